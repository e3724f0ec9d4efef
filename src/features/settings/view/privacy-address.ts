import { config } from '../../../config';
import { NetworkUtils } from '../../../common/utils/network-utils';

/** The maker's page when there is a site and a connection, else the copy inside the app; Chinese for "zh", English for any other language. */
export function privacyPolicyAddress(languageCode: string, online: boolean, site: string): string {
  const english = languageCode !== 'zh';
  if (online && site !== '') return `${site.replace(/\/+$/, '')}/${english ? 'privacy_en' : 'privacy'}`;
  return `${import.meta.env.BASE_URL}privacy/${english ? 'privacy_en' : 'privacy'}.html`;
}

export async function loadPrivacyPolicyAddress(languageCode: string): Promise<string> {
  const site = config.privacySiteUrl;
  const online = site !== '' && (await NetworkUtils.hasNetwork());
  return privacyPolicyAddress(languageCode, online, site);
}
