/** How a Facebook log-in ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookAccessToken = { readonly token: string };

export type FacebookLoginResult = {
  readonly status: FacebookLoginStatus;
  readonly message?: string;
  /** Present on success. */
  readonly accessToken?: FacebookAccessToken;
};

/** The native Facebook app first, the web dialog when it is missing. */
export type FacebookLoginBehavior = 'nativeWithFallback';

export type FacebookLoginRequest = {
  readonly permissions: readonly string[];
  readonly behavior: FacebookLoginBehavior;
};

/** Facebook Login: the app's sign-in and sign-up through a Facebook account. */
export interface FacebookLogin {
  logOut(): Promise<void>;
  logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult>;
}
