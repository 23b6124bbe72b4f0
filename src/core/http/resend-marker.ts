// The re-send after a token refresh carries this mark, so its own 401 never starts
// another refresh.
declare module 'axios' {
  interface AxiosRequestConfig {
    isTokenResend?: boolean;
  }
}

export {};
