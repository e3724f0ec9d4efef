/** Settings of the build. */
export const config = {
  /** Where crash reports and feedback go; empty turns reporting off. */
  reporterEndpoint: import.meta.env.VITE_REPORTER_ENDPOINT ?? '',
  /** Lets reports carry the labels of tapped controls and the sender's network address; off unless the builder says "true". */
  reporterSendPersonalData: import.meta.env.VITE_REPORTER_SEND_PERSONAL_DATA === 'true',
  /** The maker's site with the privacy policy under /privacy and /privacy_en; empty shows the copy inside the app. */
  privacySiteUrl: import.meta.env.VITE_PRIVACY_SITE_URL ?? '',
  /** The support address on the feedback page; empty leaves the line out. */
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? '',
  /** The copyright line on the about page. */
  copyrightNotice: import.meta.env.VITE_COPYRIGHT_NOTICE ?? '© 2025 Scanlark',
  /** The Internet content provider filing number on the about page; empty leaves the line out. */
  filingNumber: import.meta.env.VITE_FILING_NUMBER ?? '',
  /** The filing authority's site that the filing number opens. */
  filingSiteUrl: import.meta.env.VITE_FILING_SITE_URL ?? 'https://beian.miit.gov.cn/',
  /** Joined with the backup key to make the backup cipher's key; the same on every installation. */
  backupKeyPhrase: import.meta.env.VITE_BACKUP_KEY_PHRASE ?? 'PlumTreeHarborBoltWing',
  /** The backup key a new installation keeps, so backups move between devices. */
  defaultBackupKey: import.meta.env.VITE_DEFAULT_BACKUP_KEY ?? 'KTX-m4hu7LD2qw3fej8v',
};
