/** Settings of the build. */
export const config = {
  /** Where crash reports and feedback go; empty turns reporting off. */
  reporterEndpoint: import.meta.env.VITE_REPORTER_ENDPOINT ?? '',
  /** Joined with the backup key to make the backup cipher's key; the same on every installation. */
  backupKeyPhrase: import.meta.env.VITE_BACKUP_KEY_PHRASE ?? 'PlumTreeHarborBoltWing',
  /** The backup key a new installation keeps, so backups move between devices. */
  defaultBackupKey: import.meta.env.VITE_DEFAULT_BACKUP_KEY ?? 'KTX-m4hu7LD2qw3fej8v',
};
