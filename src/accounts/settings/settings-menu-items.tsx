import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import type { IconName } from '../../core/ui/kit/icon-glyphs';
import { AppColors } from '../../core/ui/app-colors';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { SettingsMenuItem, SettingsMenuPages } from './settings-menu-item';

function glyph(name: IconName) {
  return <GlyphIcon name={name} size={scaleDesignPixels(18)} color={AppColors.greyText} />;
}

function item(
  title: string,
  icon: SettingsMenuItem['icon'],
  page?: SettingsMenuItem['page'],
): SettingsMenuItem {
  return { title, icon, page, testID: `settingsTile${title.replace(/\s+/g, '')}` };
}

/** The nine tiles in grid order; each page is made here once. */
export function settingsMenuItems(pages: SettingsMenuPages): SettingsMenuItem[] {
  return [
    item('My Details', glyph('fontAwesome/user-circle'), pages.account()),
    item('Readings', glyph('fontAwesome/history'), pages.readings()),
    item('Wallet', glyph('material/account-balance-wallet'), pages.wallet()),
    item('Transactions', glyph('fontAwesome/list-ul'), pages.transactions()),
    item('Promo Codes', <SvgIcon name="promo_code.svg" width={scaleDesignPixels(18)} />, pages.promoCodes()),
    item('Preferences', glyph('fontAwesome/cog'), pages.preferences()),
    item('About', glyph('fontAwesome/info-circle'), pages.about()),
    item('Rate Our App', glyph('fontAwesome/thumbs-up')),
    item('Help', glyph('material/headset-mic'), pages.customerService()),
  ];
}
