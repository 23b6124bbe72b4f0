import type { ApiClient } from '../../../core/api/api-client';
import { appSettings } from '../../../core/config/app-settings';
import type { AuthToken } from '../../../core/http/auth-token';
import type { RemoteConfigService } from '../../../core/platform/remote-config/remote-config-service';

const brand = 'Orlinde';
// Goes out as a JSON number; the text "4" is not the same workflow to the service.
const workflowId = 4;

/** The three remote calls of the phone sign-in, all without a token. */
export class PhoneLoginRepository {
  constructor(
    readonly apiClient: ApiClient,
    private readonly remoteConfig: RemoteConfigService,
    private readonly serviceAddress: string = appSettings.smsVerificationUrl,
  ) {}

  /** Asks the service to send a code to `number` (international digits, no "+"). */
  requestVerification(number: string): Promise<unknown> {
    return this.apiClient.requestSmsVerification(this.serviceAddress, {
      ...this.credentials(),
      number,
      brand,
      workflow_id: workflowId,
    });
  }

  cancelVerification(requestId: string): Promise<unknown> {
    return this.apiClient.cancelSmsVerification(this.serviceAddress, {
      ...this.credentials(),
      request_id: requestId,
      cmd: 'cancel',
    });
  }

  /** The backend's sign-in with the code; the path carries the dial digits without "+". */
  signInWithPin(
    dialDigits: string,
    nationalNumber: string,
    requestId: string,
    code: string,
  ): Promise<AuthToken> {
    return this.apiClient.signInWithPhonePin(dialDigits.split('+').join(''), nationalNumber, {
      pin: code,
      nexmo_request_id: requestId,
    });
  }

  // Read at each call: remote configuration may have changed since the last one.
  private credentials(): { api_key: string; api_secret: string } {
    return {
      api_key: this.remoteConfig.getText('NEXMO_API_KEY') ?? '',
      api_secret: this.remoteConfig.getText('NEXMO_API_SECRET') ?? '',
    };
  }
}
