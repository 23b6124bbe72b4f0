import { appSettings } from '../../core/config/app-settings';

export const privacyPolicyFile = 'assets/files/privacy_policy.html';

/** The public web site's help page. */
export function helpPageAddress(): string {
  return `${appSettings.webSiteUrl.replace(/\/+$/, '')}/help`;
}
