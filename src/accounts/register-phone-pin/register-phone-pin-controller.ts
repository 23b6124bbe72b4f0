import { textOfValue } from '../../core/models/json/text-of-value';
import type { UserReply } from '../../core/models/user';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import { stripDialCode } from '../shared/dial-code';
import type { PhoneResendStore } from '../shared/phone-numbers/phone-resend-store';
import type { PhoneVerifyStore } from '../shared/phone-numbers/phone-verify-store';
import { unawaited } from '../shared/unawaited';

export type RegisterPhonePinControllerOptions = { navigator?: () => RouteNavigator };

/** Whether a call went out, or stopped because no number was stored to send it for. */
export type PhoneCallOutcome = 'sent' | 'noStoredNumber';

/** The registration PIN page's controller: the code check, a new code, and the user after it. */
export class RegisterPhonePinController {
  private readonly navigator: () => RouteNavigator;

  constructor(
    readonly localStorage: LocalStorageService,
    readonly verifyStore: PhoneVerifyStore,
    readonly resendStore: PhoneResendStore,
    readonly userStore: UserStore,
    options: RegisterPhonePinControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  async verify(code: string): Promise<PhoneCallOutcome> {
    const { requestId, number } = await this.stored();
    // Without a number the path would carry the text "null".
    if (number === null || number === '') return 'noStoredNumber';
    await this.verifyStore.verify(stripDialCode(number), code, String(requestId));
    return 'sent';
  }

  async resend(): Promise<PhoneCallOutcome> {
    const { requestId, number } = await this.stored();
    if (number === null || number === '') return 'noStoredNumber';
    await this.resendStore.resend(stripDialCode(number), String(requestId));
    return 'sent';
  }

  reloadUser(): void {
    unawaited(this.userStore.loadUser({ force: true }));
  }

  /** Keeps the user with the new number, then closes the page with true. */
  async closeWithSuccess(reply: UserReply): Promise<void> {
    await this.localStorage.saveStoredValue(StorageKey.USER_PROFILE, reply.toJson());
    this.navigator().pop(true);
  }

  saveRequestId(reply: unknown): void {
    const id =
      typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>).nexmo_request_id
        : undefined;
    unawaited(this.localStorage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, textOfValue(id)));
  }

  private async stored(): Promise<{ requestId: string | null; number: string | null }> {
    const requestId = await this.localStorage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text');
    const number = await this.localStorage.readStoredValue(StorageKey.PHONE_NUMBER, 'text');
    return { requestId, number };
  }
}
