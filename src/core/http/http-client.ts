import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { settleInSession } from '../session/session-clock';
import { emptyRequestInfo, HttpFailure } from '../errors/http-failure';
import { networkFailureMessage } from './network-failure';

/** What the app asks of an HTTP client; an axios instance is one. */
export interface HttpClient {
  readonly defaults: { readonly baseURL?: string };
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** Makes a client's axios instance with its hooks. */
export type AxiosSetup = (defaults: CreateAxiosDefaults) => Promise<AxiosInstance>;

export type LazyHttpClientOptions = {
  /** Every call settles by the end of the session it was made in (as `SessionEndedError` then). */
  endsWithSession?: boolean;
};

/**
 * A client whose axios instance (and axios itself) is made at its first request: the first
 * screen is drawn before anything talks to a server, so it does not wait for the HTTP code.
 */
export class LazyHttpClient implements HttpClient {
  private made: Promise<AxiosInstance> | undefined;

  constructor(
    readonly defaults: Readonly<CreateAxiosDefaults>,
    private readonly setup: AxiosSetup,
    private readonly options: LazyHttpClientOptions = {},
  ) {}

  /**
   * The axios instance, made once; a failed making is tried again at the next request. The code
   * that makes it may arrive as a file of its own, so a failure is the network's, in its words.
   */
  instance(): Promise<AxiosInstance> {
    this.made ??= this.setup(this.defaults).catch((error: unknown) => {
      this.made = undefined;
      throw new HttpFailure({
        request: emptyRequestInfo,
        kind: 'connectionError',
        code: 'ERR_NETWORK',
        message: networkFailureMessage,
        error,
      });
    });
    return this.made;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send(async () => (await this.instance()).request<T>(config));
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send(async () => (await this.instance()).get<T>(url, config));
  }

  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send(async () => (await this.instance()).post<T>(url, data, config));
  }

  private send<T>(call: () => Promise<T>): Promise<T> {
    return this.options.endsWithSession === true ? settleInSession(call()) : call();
  }
}
