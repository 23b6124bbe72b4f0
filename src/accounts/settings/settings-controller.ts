import type { PackagesStore } from '../../core/dashboard/packages-store';
import type { UserStore } from '../../core/user/user-store';
import type { SettingsMenuItem, SettingsMenuPages } from './settings-menu-item';
import { settingsMenuItems } from './settings-menu-items';

/** The settings menu: its own user and packages stores and the nine tiles. */
export class SettingsController {
  readonly items: readonly SettingsMenuItem[];

  constructor(
    readonly userStore: UserStore,
    readonly packagesStore: PackagesStore,
    pages: SettingsMenuPages,
  ) {
    this.items = settingsMenuItems(pages);
  }

  /**
   * The user (cache-first), then the pricing of the user's country (cache-first too),
   * so that the member-level card has its discount even before the dashboard's own
   * pricing load has finished.
   */
  async loadUser(): Promise<void> {
    await this.userStore.loadUser();
    const country = this.userStore.state.value.data?.country_code;
    if (country !== undefined && country !== '') await this.packagesStore.load(country.toLowerCase());
  }

  dispose(): void {}
}
