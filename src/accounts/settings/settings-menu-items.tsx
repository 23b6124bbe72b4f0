import { AppColors } from '../../core/ui/app-colors';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import type { IconName } from '../../core/ui/kit/icon-glyphs';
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
    item('My Details', glyph('fontAwesome5/user-circle'), pages.account()),
    item('Readings', glyph('fontAwesome5/history'), pages.readings()),
    item('Wallet', glyph('fontAwesome5/wallet'), pages.wallet()),
    item('Transactions', glyph('fontAwesome5/list-ul'), pages.transactions()),
    item('Promo Codes', <SvgIcon name="promo_code.svg" width={scaleDesignPixels(18)} />, pages.promoCodes()),
    item('Preferences', glyph('fontAwesome5/cog'), pages.preferences()),
    item('About', glyph('fontAwesome5/info-circle'), pages.about()),
    item('Rate Our App', glyph('fontAwesome5/thumbs-up')),
    item('Help', glyph('fontAwesome5/headset'), pages.customerService()),
  ];
}
