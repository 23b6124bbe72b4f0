import { reportError } from '../../core/errors/report-error';
import { appLogger } from '../../core/logging/app-logger';
import type { FacebookLoginResult } from '../../core/platform/facebook-login/facebook-login';
import { platformServices } from '../../core/platform/platform-services';
import { print } from '../../core/startup/zone';

const facebookPermissions: readonly string[] = ['email', 'public_profile'];

/** A fresh Facebook log-in (the previous one logged out first); its result is printed. */
export async function logInWithFacebook(): Promise<FacebookLoginResult> {
  const facebook = platformServices().facebookLogin;
  print('FACEBOOK LOGOUT');
  await facebook.logOut();
  print('FACEBOOK LOGIN');
  const result = await facebook.logIn({ permissions: facebookPermissions, behavior: 'nativeWithFallback' });
  print(`FACEBOOK LOGIN RESULT: ${result.status}, ${String(result.message ?? null)}`);
  return result;
}

/** A log-in that did not succeed: its text goes to `show`, with the lines and report each kind has. */
export function handleFacebookLoginFailure(result: FacebookLoginResult, show: (text: string) => void): void {
  const message = result.message ?? '';
  switch (result.status) {
    case 'success':
      return;
    case 'cancelled':
      show(message);
      appLogger.error(`FACEBOOK LOGIN CANCELLED: ${message}`);
      return;
    case 'failed':
      show(message);
      print(`FACEBOOK LOGIN FAILED: ${message}`);
      void reportError(message);
      return;
    case 'operationInProgress':
      show('Operation in process!');
      print(`FACEBOOK LOGIN OPERATION IN PROGRESS: ${message}`);
      return;
  }
}
