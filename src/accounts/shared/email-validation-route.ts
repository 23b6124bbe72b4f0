import { parseRemoteFlag } from '../../core/config/remote-config';
import type { UserReply } from '../../core/models/user';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';

/** Where a fresh session goes: the e-mail validation while the address is unverified and it is on. */
export function routeAfterSignIn(reply: UserReply, remoteConfig: RemoteConfigService): string {
  const validationOn = parseRemoteFlag(remoteConfig.getText('IS_EMAIL_VALIDATION_ENABLED'));
  return reply.data?.isEmailVerified !== true && validationOn ? '/email-validation/' : '/dashboard/';
}
