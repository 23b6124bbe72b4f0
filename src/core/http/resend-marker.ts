// The re-send after a token refresh carries the first mark, so its own 401 never
// starts another refresh; the refresh call carries the second, so its own 401 never
// waits for the refresh it is part of. A request carries the session it was made in,
// and the re-send (a copy of it) carries the same.
declare module 'axios' {
  interface AxiosRequestConfig {
    isTokenResend?: boolean;
    isTokenRefresh?: boolean;
    madeInSession?: number;
  }
}

export {};
