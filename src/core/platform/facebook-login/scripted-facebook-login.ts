import type { FacebookLogin, FacebookLoginRequest, FacebookLoginResult } from './facebook-login';
import { localFacebookAccounts } from './local-facebook-accounts';

export type FacebookLoginCall = { method: 'logOut' } | { method: 'logIn'; request: FacebookLoginRequest };

/**
 * Tests: answers each log-in with the next scripted outcome (a result, or an error it
 * throws), then with success as the first local profile.
 */
export class ScriptedFacebookLogin implements FacebookLogin {
  readonly calls: FacebookLoginCall[] = [];
  private readonly outcomes: (FacebookLoginResult | Error)[] = [];

  /** The next log-ins end like this, in order. */
  script(...outcomes: (FacebookLoginResult | Error)[]): void {
    this.outcomes.push(...outcomes);
  }

  async logOut(): Promise<void> {
    this.calls.push({ method: 'logOut' });
  }

  async logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    this.calls.push({ method: 'logIn', request });
    const outcome = this.outcomes.shift();
    if (outcome instanceof Error) throw outcome;
    return outcome ?? { status: 'success', accessToken: { token: localFacebookAccounts[0]?.token ?? '' } };
  }
}
