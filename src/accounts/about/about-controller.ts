import { platformServices } from '../../core/platform/platform-services';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';

/** The installed app's version line and the user for the balance. */
export class AboutController {
  /** "2.4.1 - (87)" once the package information has arrived; empty before. */
  readonly versionText = new ValueNotifier('');

  constructor(readonly userStore: UserStore) {}

  /** A failure to read the package information ends here and reaches the caller; nothing else loads. */
  async load(): Promise<void> {
    const { version, buildNumber } = await platformServices().deviceInfo.packageInfo();
    this.versionText.value = `${version} - (${buildNumber})`;
    void this.userStore.loadUser();
  }

  dispose(): void {
    this.versionText.dispose();
  }
}
