import type { HttpClient } from '../http/http-client';
import type { AuthToken } from '../http/auth-token';
import type { HoroscopeResponse } from '../models/horoscope';
import type { NotificationSettingsResponse } from '../models/notification-settings';
import type { PasswordResetReply } from '../models/password-reset-reply';
import type { AddCardResult, PaymentMethodList } from '../models/payment-method';
import type { PricingResponse } from '../models/pricing-response';
import type { PromoCodeList } from '../models/promo-code-list';
import type { PhoneCastsResponse, PsychicsResponse, ReviewsResponse } from '../models/list-replies';
import type { MessageReply } from '../models/message-reply';
import type { ReviewPermissionResponse } from '../models/review-permission';
import type { PromoCheckResponse } from '../models/promo-check';
import type { BrokerResponse, PurchaseResponse } from '../models/purchase-response';
import type { PsychicDetailResponse } from '../models/psychic-detail';
import type { StarSignList } from '../models/star-sign-list';
import type { StoryList } from '../models/story-list';
import type { UserReply } from '../models/user';
import { ApiClientImpl } from './api-client-impl';
import type { FormFields, JsonBody } from './api-types';

export type PersonalFields = { first_name: string } | { last_name: string } | { star_sign: string };

export type PasswordChange = { name: string; password: string; new_password: string };

export type SmsVerificationRequest = {
  api_key: string;
  api_secret: string;
  number: string;
  brand: string;
  workflow_id: number;
};

export type SmsVerificationCancel = { api_key: string; api_secret: string; request_id: string; cmd: string };

/**
 * The app's REST client: one operation per endpoint. Operations whose reply
 * records are not written yet give the decoded body; it is never empty.
 */
export interface ApiClient {
  getUser(): Promise<UserReply>;
  changePassword(body: PasswordChange): Promise<unknown>;
  deleteUser(): Promise<unknown>;
  putPersonal(body: PersonalFields): Promise<void>;
  postUserActivity(body: JsonBody): Promise<unknown>;
  registerDevice(body: JsonBody): Promise<unknown>;
  signIn(form: FormFields): Promise<AuthToken>;
  signUp(form: FormFields): Promise<AuthToken>;
  signInWithSocial(
    provider: string,
    token: string | null,
    code: string | null,
    country: string | null,
    source: string,
    timeZone: string | null,
    version: string | null,
  ): Promise<AuthToken>;
  signInWithPhonePin(
    dialCodeDigits: string,
    nationalNumber: string,
    body: { pin: string; nexmo_request_id: string },
  ): Promise<AuthToken>;
  refreshToken(refreshToken: string): Promise<AuthToken>;
  verifyEmailCode(body: { verification_code: string }): Promise<unknown>;
  resendEmailCode(): Promise<unknown>;
  requestPasswordReset(email: string, os: string): Promise<PasswordResetReply>;
  getStarSigns(): Promise<StarSignList>;
  /** `lookupAddress` is the geo-IP service's JSON lookup address (a setting). */
  lookUpIpCountry(lookupAddress: string, ip: string | null): Promise<unknown>;
  /** `serviceAddress` is the SMS-verification service's base address (a setting). */
  requestSmsVerification(serviceAddress: string, body: SmsVerificationRequest): Promise<unknown>;
  cancelSmsVerification(serviceAddress: string, body: SmsVerificationCancel): Promise<unknown>;
  getSettings(): Promise<NotificationSettingsResponse>;
  setSubscription(settings: number | string, body: { _method: string; status: boolean }): Promise<unknown>;
  addPhoneNumber(body: { phone_number: string; action: string }): Promise<unknown>;
  deletePhoneNumber(number: string): Promise<unknown>;
  verifyPhoneNumber(
    number: string,
    body: { pin: string; nexmo_request_id: string; _method: string },
  ): Promise<unknown>;
  resendPhoneNumberCode(number: string, body: { nexmo_request_id: string; action: string }): Promise<unknown>;
  getPsychicDetail(extension: number | string): Promise<PsychicDetailResponse>;
  getPsychics(page: number): Promise<PsychicsResponse>;
  searchPsychics(page: number, search: string): Promise<PsychicsResponse>;
  getFollowedPsychics(): Promise<PsychicsResponse>;
  followPsychic(extension: number | string): Promise<unknown>;
  unfollowPsychic(extension: number | string): Promise<unknown>;
  getReviewPermission(extension: number | string): Promise<ReviewPermissionResponse>;
  getReviews(extension: number | string, page: number, perPage: number): Promise<ReviewsResponse>;
  /** A multipart form: "rate" 1 to 5 and "experience", the review's text. */
  postReview(extension: number | string, form: { rate: string; experience: string }): Promise<MessageReply>;
  /** The reply's "data"."link" is the recording's audio address. */
  getReadingPlayLink(readingId: string): Promise<unknown>;
  getPricing(countryCode: string, publisher?: string): Promise<PricingResponse>;
  getPromoCodes(): Promise<PromoCodeList>;
  /** The empty date asks for today's horoscope. */
  getHoroscope(sign: string, date: string): Promise<HoroscopeResponse>;
  /** The decoded body; `date` (yyyyMMdd) only with a filter. */
  getReadings(page: number, date: string | null): Promise<unknown>;
  getStoryPosts(): Promise<StoryList>;
  /** The first page only; its links are read, never followed. */
  getPhoneCastEpisodes(): Promise<PhoneCastsResponse>;
  /** GET "/transactions"; "date" (yyyyMMdd) only with a day filter. */
  getTransactions(date: string | null, page: number): Promise<unknown>;
  // Cards and purchases: the bodies carry card data, so the HTTP client never shows them.
  getCreditCards(): Promise<PaymentMethodList>;
  postCreditCard(body: JsonBody): Promise<AddCardResult>;
  putCreditCard(id: string, body: JsonBody): Promise<PaymentMethodList>;
  deleteCreditCard(id: string): Promise<unknown>;
  postNewCustomerPurchase(body: JsonBody): Promise<PurchaseResponse>;
  getBroker(): Promise<BrokerResponse>;
  postAppTransaction(body: JsonBody): Promise<PurchaseResponse>;
  postPromoValidate(body: { promoVoucher: string }): Promise<PromoCheckResponse>;
  /** The reply carries the intent's client secret, so the HTTP client never shows it. */
  postPaymentIntent(body: JsonBody): Promise<unknown>;
}

export const ApiClient = {
  /** An API client over the given HTTP client; the client's base URL applies unless one is given. */
  create(httpClient: HttpClient, baseUrl?: string): ApiClient {
    return new ApiClientImpl(httpClient, baseUrl);
  },
};
