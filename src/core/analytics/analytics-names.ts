/** The analytics names that the core and the accounts screens send. */
export const AnalyticsEvent = {
  sessionStart: 'Session Start',
} as const;

export const AnalyticsTag = {
  openMainMenu: 'Open Main Menu',
  facebookLoginComplete: 'Facebook Login complete',
  login: 'login',
  signUp: 'sign_up',
  customerId: 'customer_id',
  horoscope: 'horoscope',
  purchase: 'purchase',
} as const;

export const AnalyticsScreen = {
  about: 'about',
  myAccount: 'my_account',
  customerService: 'customer_service',
  emailValidation: 'email_validation',
  forgotPassword: 'forgot_password',
  login: 'login',
  loginPhone: 'login_phone',
  loginPhonePin: 'login_phone_pin',
  preferences: 'preferences',
  // Keep the spelling: it is the name the analytics reports know.
  signUp: 'sing_up',
  signupComplete: 'signup_complete',
  signupPhone: 'signup_phone',
  signupPhonePin: 'signup_phone_pin',
  settings: 'settings',
} as const;

/** The values of the "login" tag. */
export const LoginMethod = { email: 'email', phone: 'phone' } as const;
