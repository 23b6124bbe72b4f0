import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { AppColors } from '../../core/ui/app-colors';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { SettingsMenuItem, SettingsMenuPages } from './settings-menu-item';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

function glyph(name: GlyphName) {
  return <FontAwesome5 name={name} solid size={scaleDesignPixels(18)} color={AppColors.greyText} />;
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
    item('My Details', glyph('user-circle'), pages.account()),
    item('Readings', glyph('history'), pages.readings()),
    item('Wallet', glyph('wallet'), pages.wallet()),
    item('Transactions', glyph('list-ul'), pages.transactions()),
    item('Promo Codes', <SvgIcon name="promo_code.svg" width={scaleDesignPixels(18)} />, pages.promoCodes()),
    item('Preferences', glyph('cog'), pages.preferences()),
    item('About', glyph('info-circle'), pages.about()),
    item('Rate Our App', glyph('thumbs-up')),
    item('Help', glyph('headset'), pages.customerService()),
  ];
}
