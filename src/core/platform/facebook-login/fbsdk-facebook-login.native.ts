import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLogin, FacebookLoginRequest, FacebookLoginResult } from './facebook-login';

type Manager = Pick<typeof LoginManager, 'logInWithPermissions' | 'logOut' | 'setLoginBehavior'>;
type Tokens = { getCurrentAccessToken(): Promise<{ accessToken: string } | null> };

const cancelled: FacebookLoginResult = { status: 'cancelled', message: 'User cancelled login' };

/** Facebook Login through the Facebook SDK: the Facebook app first, its web dialog without it. */
export class FacebookSdkLogin implements FacebookLogin {
  private inProgress = false;

  constructor(
    private readonly manager: Manager = LoginManager,
    private readonly tokens: Tokens = AccessToken,
    private readonly os: string = Platform.OS,
  ) {}

  async logOut(): Promise<void> {
    this.manager.logOut();
  }

  async logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    if (this.inProgress) {
      return { status: 'operationInProgress', message: 'A Facebook log-in is already in progress' };
    }
    this.inProgress = true;
    try {
      // iOS has only the browser behaviour, which is its fallback already.
      if (this.os === 'android' && request.behavior === 'nativeWithFallback') {
        this.manager.setLoginBehavior('native_with_fallback');
      }
      const result = await this.manager.logInWithPermissions([...request.permissions]);
      if (result.isCancelled) return cancelled;
      const token = await this.tokens.getCurrentAccessToken();
      if (token === null || token.accessToken === '') {
        return { status: 'failed', message: 'Facebook gave no access token' };
      }
      return { status: 'success', accessToken: { token: token.accessToken } };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    } finally {
      this.inProgress = false;
    }
  }
}
