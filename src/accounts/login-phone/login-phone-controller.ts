import { platformServices } from '../../core/platform/platform-services';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type {
  SmsVerifyCancelStore,
  SmsVerifyRequestStore,
} from '../shared/sms-verification/sms-verify-stores';

export type LoginPhoneControllerOptions = { navigator?: () => RouteNavigator };

/** The number page's controller: asks for a code, then opens the PIN page. */
export class LoginPhoneController {
  private readonly navigator: () => RouteNavigator;

  constructor(
    readonly localStorage: LocalStorageService,
    readonly requestStore: SmsVerifyRequestStore,
    readonly cancelStore: SmsVerifyCancelStore,
    options: LoginPhoneControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  /** The service gets the digits without "+"; the number itself keeps it. */
  async requestCode(phone: string): Promise<void> {
    // The code reader wants the signature asked for before an SMS is on its way.
    await platformServices().oneTimeCodeReader.getAppSignature();
    await this.requestStore.request(phone.split('+').join(''));
  }

  async openPinPage(requestId: string, phone: string): Promise<void> {
    await this.localStorage.saveStoredValue(StorageKey.PHONE_NUMBER, phone);
    await this.localStorage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, requestId);
    void this.navigator().pushNamed('/login-phone-pin/', phone);
  }

  dispose(): void {}
}
