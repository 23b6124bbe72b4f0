import { trackTagWithValue } from '../../core/analytics/analytics';
import { AnalyticsTag, LoginMethod } from '../../core/analytics/analytics-names';
import type { AuthToken } from '../../core/http/auth-token';
import type { UserReply } from '../../core/models/user';
import { platformServices } from '../../core/platform/platform-services';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import { dialCodeDigits, stripDialCode } from '../shared/dial-code';
import type {
  SmsVerifyCancelStore,
  SmsVerifyRequestStore,
} from '../shared/sms-verification/sms-verify-stores';
import { unawaited } from '../shared/unawaited';
import type { PinSignInStore } from './pin-sign-in-store';

export type LoginPhonePinControllerOptions = { navigator?: () => RouteNavigator };

/** Whether a call went out, or stopped because no number was stored to send it for. */
export type PinCallOutcome = 'sent' | 'noStoredNumber';

// Removed in this order before the phone session is stored.
const keysDroppedByPhoneSignIn: readonly string[] = [
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
  StorageKey.ACCESS_TOKEN,
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
];

/** The PIN page's controller: the sign-in with the code, a new code, and the session that follows. */
export class LoginPhonePinController {
  private readonly navigator: () => RouteNavigator;

  constructor(
    readonly localStorage: LocalStorageService,
    readonly requestStore: SmsVerifyRequestStore,
    readonly cancelStore: SmsVerifyCancelStore,
    readonly signInStore: PinSignInStore,
    readonly userStore: UserStore,
    options: LoginPhonePinControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  /** Signs in with the code for the stored number and verification; the backend judges the code. */
  async confirmPin(code: string): Promise<PinCallOutcome> {
    const number = await this.localStorage.readStoredValue(StorageKey.PHONE_NUMBER, 'text');
    const requestId = await this.localStorage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text');
    // Without a number the path would carry the text "null".
    if (number === null || number === '') return 'noStoredNumber';
    await this.signInStore.signIn(dialCodeDigits(number), stripDialCode(number), String(requestId), code);
    return 'sent';
  }

  async resendCode(): Promise<PinCallOutcome> {
    const number = await this.localStorage.readStoredValue(StorageKey.PHONE_NUMBER, 'text');
    if (number === null || number === '') return 'noStoredNumber';
    await platformServices().oneTimeCodeReader.getAppSignature();
    await this.requestStore.request(number.split('+').join(''));
    return 'sent';
  }

  async saveVerification(requestId: string, phone: string): Promise<void> {
    await this.localStorage.saveStoredValue(StorageKey.PHONE_NUMBER, phone);
    await this.localStorage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, requestId);
  }

  /** Replaces any earlier session by this one, then loads the user. */
  async savePhoneSession(token: AuthToken): Promise<void> {
    for (const key of keysDroppedByPhoneSignIn) await this.localStorage.removeStoredValue(key);
    await this.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, token.toJson());
    void trackTagWithValue(AnalyticsTag.login, LoginMethod.phone);
    unawaited(this.userStore.loadUser({ force: true }));
  }

  async openDashboard(reply: UserReply): Promise<void> {
    await this.localStorage.saveStoredValue(StorageKey.USER_PROFILE, reply.toJson());
    this.navigator().navigate('/dashboard/');
  }

  dispose(): void {}
}
