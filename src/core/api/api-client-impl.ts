/*
 * Carries out the app's backend calls over a shared HTTP client. A public method describes its
 * call as an endpoint request and passes it to one of a few private helpers, which differ in how
 * they treat the reply: parsed into a model, required but left undecoded, or accepted even when
 * empty. All of them end in one method that builds headers, address, query and body and sends the
 * request. Failures are not caught here, so they reach the caller as rejections.
 */
import { HoroscopeResponse } from '../models/horoscope';
import { NotificationSettingsResponse } from '../models/notification-settings';
import { PasswordResetReply } from '../models/password-reset-reply';
import { PhoneCastsResponse, PsychicsResponse, ReviewsResponse } from '../models/list-replies';
import { MessageReply } from '../models/message-reply';
import { ReviewPermissionResponse } from '../models/review-permission';
import { PricingResponse } from '../models/pricing-response';
import { PromoCodeList } from '../models/promo-code-list';
import { AddCardResult, PaymentMethodList } from '../models/payment-method';
import { PromoCheckResponse } from '../models/promo-check';
import { BrokerResponse, PurchaseResponse } from '../models/purchase-response';
import { PsychicDetailResponse } from '../models/psychic-detail';
import { StarSignList } from '../models/star-sign-list';
import { StoryList } from '../models/story-list';
import { UserReply } from '../models/user';
import type { AxiosRequestConfig, ResponseType } from 'axios';
import type { HttpClient } from '../http/http-client';
import { AuthToken } from '../http/auth-token';
import type {
  ApiClient,
  PasswordChange,
  PersonalFields,
  SmsVerificationCancel,
  SmsVerificationRequest,
} from './api-client';
import type { BodyEncoding, EndpointRequest, FormFields, JsonBody } from './api-types';
import { pathSegment, resolveBaseUrl, requestPathOf } from './api-url';
import { EmptyReplyError } from './empty-reply-error';

/**
 * The Record type makes the compiler ask for an entry when a new encoding is added. A request
 * without an encoding gets no content type from this table, even if it has a body.
 */
const contentTypes: Record<BodyEncoding, string> = {
  multipart: 'multipart/form-data',
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
};

/**
 * "model" asks for JSON and refuses an empty body, "raw" leaves the response type to the client
 * and accepts any body, and "none" asks for JSON but drops the reply.
 */
type ReplyRead = 'model' | 'raw' | 'none';

/**
 * Drops null and undefined but keeps other falsy values: { a: null, b: "", c: false } becomes { b:
 * "", c: false }. A missing map gives an empty object.
 */
function withoutNulls<T>(map: Readonly<Record<string, T | null | undefined>> | undefined): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(map ?? {}))
    if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

/**
 * Multipart and form bodies turn each value into text with String, so the number 5 goes out as "5"
 * and a null would go out as "null". The null filter is applied to headers and query, not to
 * bodies.
 */
function encodeBody(endpoint: EndpointRequest): unknown {
  if (endpoint.encoding === 'multipart') {
    const form = new FormData();
    for (const [name, value] of Object.entries(endpoint.body)) form.append(name, String(value));
    return form;
  }
  if (endpoint.encoding === 'form') {
    const fields = new URLSearchParams();
    for (const [name, value] of Object.entries(endpoint.body)) fields.append(name, String(value));
    return fields;
  }
  // JSON bodies, and bodies without an encoding, are handed over as they are, which leaves turning
  // them into text to the HTTP client. A request without a body passes undefined.
  return endpoint.body;
}

/**
 * Only these three values count as empty. An empty object or list, 0 and false are real replies
 * and go on to the reader.
 */
function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** Every operation runs the same frame; `request` is that frame. */
export class ApiClientImpl implements ApiClient {
  /**
   * The client's default base address is read anew at each request and resolved together with the
   * optional one given here, so a changed default applies from the next call.
   */
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl?: string,
  ) {}

  private async request(endpoint: EndpointRequest, read: ReplyRead): Promise<unknown> {
    const headers: Record<string, string> =
      endpoint.encoding === undefined ? {} : { 'Content-Type': contentTypes[endpoint.encoding] };
    // Assigned after the encoding's content type, so an endpoint header spelled the same way
    // replaces it.
    Object.assign(headers, withoutNulls(endpoint.headers));
    // For a raw read the key is left out of the config altogether, so that the client's own
    // default response type stays in force.
    const responseType: ResponseType | undefined = read === 'raw' ? undefined : 'json';
    const config: AxiosRequestConfig = {
      method: endpoint.method,
      url: requestPathOf(endpoint.path),
      baseURL: resolveBaseUrl(this.httpClient.defaults.baseURL ?? '', this.baseUrl),
      params: withoutNulls(endpoint.query),
      headers,
      data: encodeBody(endpoint),
      ...(responseType === undefined ? {} : { responseType }),
    };
    const response = await this.httpClient.request<unknown>(config);
    if (read === 'none') return undefined;
    // The error carries the path as the endpoint declares it, not the resolved address. Raw reads
    // skip this check and may return an empty body.
    if (read === 'model' && isEmptyBody(response.data)) throw new EmptyReplyError(endpoint.path);
    return response.data;
  }

  /**
   * The reader runs only on a reply that passed the empty check, and an error it throws rejects
   * the returned promise. It is called as a plain function, so a static method passed by name must
   * not depend on "this".
   */
  private async model<T>(endpoint: EndpointRequest, reader: (json: unknown) => T): Promise<T> {
    return reader(await this.request(endpoint, 'model'));
  }

  /**
   * Resolves with the body as received, possibly empty. It suits calls whose success is told by
   * the status, and callers must not count on a certain shape.
   */
  private raw(endpoint: EndpointRequest): Promise<unknown> {
    return this.request(endpoint, 'raw');
  }

  /** For replies whose records come later: the decoded body, which must be there. */
  private body(endpoint: EndpointRequest): Promise<unknown> {
    return this.request(endpoint, 'model');
  }

  /**
   * The arrow function calls fromJson on its class, so "this" stays AuthToken there, unlike with a
   * reader passed by name.
   */
  private token(endpoint: EndpointRequest): Promise<AuthToken> {
    return this.model(endpoint, (json) => AuthToken.fromJson(json));
  }

  getUser(): Promise<UserReply> {
    return this.model({ method: 'GET', path: '/accounts/user' }, UserReply.fromJson);
  }

  /**
   * Shares its path with getUser and deleteUser; the HTTP method alone tells the three apart.
   */
  changePassword(body: PasswordChange): Promise<unknown> {
    return this.raw({ method: 'PUT', path: '/accounts/user', body, encoding: 'form' });
  }

  deleteUser(): Promise<unknown> {
    return this.raw({ method: 'DELETE', path: '/accounts/user' });
  }

  /**
   * The reply is thrown away, so an empty one is a success as well; the caller learns only that
   * the request did not fail.
   */
  async putPersonal(body: PersonalFields): Promise<void> {
    await this.request({ method: 'PUT', path: '/personal', body, encoding: 'form' }, 'none');
  }

  postUserActivity(body: JsonBody): Promise<unknown> {
    return this.raw({ method: 'POST', path: '/accounts/user/activities', body, encoding: 'json' });
  }

  registerDevice(body: JsonBody): Promise<unknown> {
    return this.raw({ method: 'POST', path: '/mobile/registration', body, encoding: 'json' });
  }

  /**
   * The fields become parts of a FormData object, each as text. An empty reply rejects, so a
   * resolved promise always carries a token object.
   */
  signIn(form: FormFields): Promise<AuthToken> {
    return this.token({ method: 'POST', path: 'signin', body: form, encoding: 'multipart' });
  }

  signUp(form: FormFields): Promise<AuthToken> {
    return this.token({ method: 'POST', path: 'signup', body: form, encoding: 'multipart' });
  }

  signInWithSocial(
    provider: string,
    token: string | null,
    code: string | null,
    country: string | null,
    source: string,
    timeZone: string | null,
    version: string | null,
  ): Promise<AuthToken> {
    // Null values leave the query. With a code but no token, for example, the request has a "code"
    // parameter and no "access_token" at all. Some names change on the way: country is sent as
    // "countryCode" and timeZone as "timezone".
    return this.token({
      method: 'GET',
      path: `/social/callback/${pathSegment(provider)}`,
      query: { code, access_token: token, countryCode: country, version, source, timezone: timeZone },
    });
  }

  /**
   * The dial code and the national number are two separate path segments, in that order: "353" and
   * "5550100" end the path with "/353/5550100".
   */
  signInWithPhonePin(
    dialCodeDigits: string,
    nationalNumber: string,
    body: { pin: string; nexmo_request_id: string },
  ): Promise<AuthToken> {
    return this.token({
      method: 'POST',
      path: `/apps/facebook-token-override-by/${pathSegment(dialCodeDigits)}/${pathSegment(nationalNumber)}`,
      body,
      encoding: 'json',
    });
  }

  /**
   * The token travels in the body. No encoding is named, so this class sets no content type and
   * the HTTP client deals with the plain object.
   */
  refreshToken(refreshToken: string): Promise<AuthToken> {
    return this.token({ method: 'POST', path: 'refresh-token', body: { refresh_token: refreshToken } });
  }

  verifyEmailCode(body: { verification_code: string }): Promise<unknown> {
    return this.raw({ method: 'POST', path: '/accounts/email/verify', body });
  }

  resendEmailCode(): Promise<unknown> {
    return this.raw({ method: 'PUT', path: '/accounts/email/resend' });
  }

  /**
   * Sent as URL-encoded fields, in which the "@" of the address becomes "%40".
   */
  requestPasswordReset(email: string, os: string): Promise<PasswordResetReply> {
    return this.model(
      { method: 'POST', path: '/resetpassword', body: { email, os }, encoding: 'form' },
      PasswordResetReply.fromJson,
    );
  }

  getStarSigns(): Promise<StarSignList> {
    return this.model({ method: 'GET', path: '/starsigns' }, StarSignList.fromJson);
  }

  /**
   * Trailing slashes are cut from the given address so that exactly one stands before "json.gp",
   * whether it ends in none or several. With a null ip the parameter is left out of the query.
   */
  lookUpIpCountry(lookupAddress: string, ip: string | null): Promise<unknown> {
    return this.raw({ method: 'GET', path: `${lookupAddress.replace(/\/+$/, '')}/json.gp`, query: { ip } });
  }

  /**
   * The address comes from the caller, with trailing slashes cut as in the country lookup.
   * Cancelling uses the same address with a "control" step in the path.
   */
  requestSmsVerification(serviceAddress: string, body: SmsVerificationRequest): Promise<unknown> {
    return this.raw({
      method: 'POST',
      path: `${serviceAddress.replace(/\/+$/, '')}/verify/json`,
      body,
      encoding: 'json',
    });
  }

  cancelSmsVerification(serviceAddress: string, body: SmsVerificationCancel): Promise<unknown> {
    return this.raw({
      method: 'POST',
      path: `${serviceAddress.replace(/\/+$/, '')}/verify/control/json`,
      body,
      encoding: 'json',
    });
  }

  getSettings(): Promise<NotificationSettingsResponse> {
    return this.model({ method: 'GET', path: 'accounts/settings' }, NotificationSettingsResponse.fromJson);
  }

  /**
   * The body's "_method" field is filled by the caller and passed on untouched; the request itself
   * is a POST.
   */
  setSubscription(settings: number | string, body: { _method: string; status: boolean }): Promise<unknown> {
    return this.raw({
      method: 'POST',
      path: `/accounts/settings/${pathSegment(settings)}/subscriptions`,
      body,
      encoding: 'json',
    });
  }

  addPhoneNumber(body: { phone_number: string; action: string }): Promise<unknown> {
    return this.raw({ method: 'POST', path: '/accounts/phonenumbers/add', body });
  }

  /**
   * There is no body and so no encoding to derive a content type from, which is why the header is
   * given directly.
   */
  deletePhoneNumber(number: string): Promise<unknown> {
    return this.raw({
      method: 'DELETE',
      path: `/accounts/phonenumbers/${pathSegment(number)}`,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /**
   * The number is in the path and the pin in the body, along with the request id the caller kept.
   */
  verifyPhoneNumber(
    number: string,
    body: { pin: string; nexmo_request_id: string; _method: string },
  ): Promise<unknown> {
    return this.raw({ method: 'POST', path: `/accounts/phonenumbers/${pathSegment(number)}/verify`, body });
  }

  resendPhoneNumberCode(
    number: string,
    body: { nexmo_request_id: string; action: string },
  ): Promise<unknown> {
    return this.raw({ method: 'POST', path: `/accounts/phonenumbers/${pathSegment(number)}/resend`, body });
  }

  getPsychicDetail(extension: number | string): Promise<PsychicDetailResponse> {
    return this.model(
      { method: 'GET', path: `/psychics/${pathSegment(extension)}` },
      PsychicDetailResponse.fromJson,
    );
  }

  getPromoCodes(): Promise<PromoCodeList> {
    return this.model({ method: 'GET', path: 'promo-vouchers' }, PromoCodeList.fromJson);
  }

  getStoryPosts(): Promise<StoryList> {
    return this.model({ method: 'GET', path: '/stories/posts' }, StoryList.fromJson);
  }

  getPhoneCastEpisodes(): Promise<PhoneCastsResponse> {
    return this.model({ method: 'GET', path: '/phonecasts/episodes' }, PhoneCastsResponse.fromJson);
  }

  /**
   * The page goes out as text and is not checked here, so the caller decides where counting
   * starts.
   */
  getPsychics(page: number): Promise<PsychicsResponse> {
    return this.model(
      { method: 'GET', path: '/psychics', query: { page: String(page) } },
      PsychicsResponse.fromJson,
    );
  }

  /**
   * Same path as getPsychics with one more parameter. An empty search text is still sent, because
   * the query filter removes only null and undefined.
   */
  searchPsychics(page: number, search: string): Promise<PsychicsResponse> {
    return this.model(
      { method: 'GET', path: '/psychics', query: { page: String(page), search } },
      PsychicsResponse.fromJson,
    );
  }

  /**
   * The page is fixed at "0", so this makes a single request and offers no way to ask for further
   * pages.
   */
  getFollowedPsychics(): Promise<PsychicsResponse> {
    return this.model(
      { method: 'GET', path: '/psychics', query: { page: '0', isAppFollowed: 'true' } },
      PsychicsResponse.fromJson,
    );
  }

  followPsychic(extension: number | string): Promise<unknown> {
    // A follow succeeds on the status alone; some replies carry no body.
    return this.raw({ method: 'POST', path: `/psychics/${pathSegment(extension)}/following` });
  }

  unfollowPsychic(extension: number | string): Promise<unknown> {
    return this.raw({ method: 'DELETE', path: `/psychics/${pathSegment(extension)}/following` });
  }

  getReviewPermission(extension: number | string): Promise<ReviewPermissionResponse> {
    return this.model(
      { method: 'GET', path: `/psychics/${pathSegment(extension)}/reviews/is-allowed` },
      ReviewPermissionResponse.fromJson,
    );
  }

  /**
   * "per-page" is quoted because the hyphen is not allowed in a bare property name.
   */
  getReviews(extension: number | string, page: number, perPage: number): Promise<ReviewsResponse> {
    return this.model(
      {
        method: 'GET',
        path: `/psychics/${pathSegment(extension)}/reviews`,
        query: { page: String(page), 'per-page': String(perPage) },
      },
      ReviewsResponse.fromJson,
    );
  }

  /**
   * Unlike following a psychic, this needs a reply body: an empty answer rejects even if the
   * request itself succeeded.
   */
  postReview(extension: number | string, form: { rate: string; experience: string }): Promise<MessageReply> {
    return this.model(
      {
        method: 'POST',
        path: `/psychics/${pathSegment(extension)}/reviews`,
        body: form,
        encoding: 'multipart',
      },
      MessageReply.fromJson,
    );
  }

  /**
   * Returns the decoded body without a model, so the caller has to check its shape; a missing body
   * rejects.
   */
  getReadingPlayLink(readingId: string): Promise<unknown> {
    return this.body({ method: 'GET', path: `/accounts/readings/${pathSegment(readingId)}/play` });
  }

  /**
   * The publisher falls back to "android" when it is left out or passed as undefined.
   */
  getPricing(countryCode: string, publisher = 'android'): Promise<PricingResponse> {
    return this.model(
      // The code goes into the path as given: the Buy Minutes tab lower-cases its own, the call lines do not.
      { method: 'GET', path: `/pricing/${pathSegment(countryCode)}`, query: { publisher } },
      PricingResponse.fromJson,
    );
  }

  /**
   * Both values become path segments; the format of the date is up to the caller, as nothing here
   * checks or converts it.
   */
  getHoroscope(sign: string, date: string): Promise<HoroscopeResponse> {
    return this.model(
      {
        method: 'GET',
        path: `/starsigns/${pathSegment(sign)}/horoscopes/${pathSegment(date)}`,
      },
      HoroscopeResponse.fromJson,
    );
  }

  /**
   * A null date drops the filter from the query. Mind the argument order: the page comes first
   * here, while getTransactions takes the date first.
   */
  getReadings(page: number, date: string | null): Promise<unknown> {
    return this.body({ method: 'GET', path: '/accounts/readings', query: { page: String(page), date } });
  }

  getTransactions(date: string | null, page: number): Promise<unknown> {
    return this.body({ method: 'GET', path: '/transactions', query: { page: String(page), date } });
  }

  getCreditCards(): Promise<PaymentMethodList> {
    return this.model({ method: 'GET', path: '/accounts/credit-cards' }, PaymentMethodList.fromJson);
  }

  /**
   * Adding a card is read as an AddCardResult, while updating one is read as the list of payment
   * methods, so the two replies are not interchangeable.
   */
  postCreditCard(body: JsonBody): Promise<AddCardResult> {
    return this.model({ method: 'POST', path: '/accounts/credit-cards', body }, AddCardResult.fromJson);
  }

  putCreditCard(id: string, body: JsonBody): Promise<PaymentMethodList> {
    return this.model(
      { method: 'PUT', path: `/accounts/credit-cards/${pathSegment(id)}`, body },
      PaymentMethodList.fromJson,
    );
  }

  /**
   * Read raw, so a reply without a body counts as a successful deletion.
   */
  deleteCreditCard(id: string): Promise<unknown> {
    return this.raw({ method: 'DELETE', path: `/accounts/credit-cards/${pathSegment(id)}` });
  }

  /**
   * Gives the same reply type as postAppTransaction but posts to the path for new customers;
   * choosing between the two is left to the caller.
   */
  postNewCustomerPurchase(body: JsonBody): Promise<PurchaseResponse> {
    return this.model(
      { method: 'POST', path: '/transactions/app/new-customer', body },
      PurchaseResponse.fromJson,
    );
  }

  /**
   * The "signup" value of false stays in the query, since the filter removes null and undefined
   * but not other falsy values.
   */
  getBroker(): Promise<BrokerResponse> {
    return this.model(
      {
        method: 'GET',
        path: '/accounts/user/broker',
        query: { signup: false, operationalSystem: 'android' },
      },
      BrokerResponse.fromJson,
    );
  }

  postAppTransaction(body: JsonBody): Promise<PurchaseResponse> {
    return this.model({ method: 'POST', path: '/transactions/app', body }, PurchaseResponse.fromJson);
  }

  postPromoValidate(body: { promoVoucher: string }): Promise<PromoCheckResponse> {
    return this.model({ method: 'POST', path: 'promo-voucher/validate', body }, PromoCheckResponse.fromJson);
  }

  /**
   * The reply must have a body but is handed over unparsed, so reading its fields is the caller's
   * task.
   */
  postPaymentIntent(body: JsonBody): Promise<unknown> {
    return this.body({ method: 'POST', path: '/transactions/app/stripe/payment-intent', body });
  }
}
