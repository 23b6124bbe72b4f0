import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';
import { appSettings } from '../../core/config/app-settings';
import { AppStyle } from '../../core/ui/app-style';
import { WebPage } from '../../core/ui/kit/web-page';
import { pageRoute, pushRoute } from '../../core/ui/navigation-helpers';
import { TextLink } from './text-link';

export const privacyPolicyFile = 'assets/files/privacy_policy.html';

/** The public web site's help page. */
export function helpPageAddress(): string {
  return `${appSettings.webSiteUrl.replace(/\/+$/, '')}/help`;
}

/** "Privacy Policy", opening the shipped policy page. */
export function PrivacyPolicyLink({ style, testID }: { style: TextStyle; testID: string }) {
  return (
    <TextLink
      label="Privacy Policy"
      onPress={() =>
        void pushRoute(pageRoute(<WebPage source={privacyPolicyFile} title="Privacy Policy" isAsset />))
      }
      style={style}
      testID={testID}
    />
  );
}

/** "Need help?", opening the web site's help page. */
export function NeedHelpLink({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <TextLink
      label={t('login_need_help')}
      onPress={() =>
        void pushRoute(
          pageRoute(<WebPage source={helpPageAddress()} title={t('login_help_and_information')} />),
        )
      }
      style={AppStyle.pinkLinkStyle}
      testID={testID}
    />
  );
}
