import type { FacebookLogin, FacebookLoginRequest, FacebookLoginResult } from './facebook-login';

/** Asks who logs in; nothing when the question was dismissed. */
export type FacebookLoginChooser = (
  request: FacebookLoginRequest,
) => Promise<FacebookLoginResult | undefined>;

const cancelled: FacebookLoginResult = { status: 'cancelled', message: 'User cancelled login' };

/**
 * Facebook Login on this machine and in the web build: the person at the screen (or a
 * journey driving it) picks the outcome in an in-app chooser, success with a token the
 * stand-in backend accepts, cancel or failure.
 */
export class LocalFacebookLogin implements FacebookLogin {
  private inProgress = false;

  constructor(private readonly choose: FacebookLoginChooser) {}

  async logOut(): Promise<void> {}

  async logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    if (this.inProgress) {
      return { status: 'operationInProgress', message: 'A Facebook log-in is already in progress' };
    }
    this.inProgress = true;
    try {
      return (await this.choose(request)) ?? cancelled;
    } finally {
      this.inProgress = false;
    }
  }
}
