export { Billing, LastPurchase, Lifetime, ThreeDs } from './billing';
export { CarrierInfo } from './carrier-info';
export { Currency } from './currency';
export {
  PhoneCastsResponse,
  PsychicsResponse,
  ReadingsResponse,
  ReviewsResponse,
  TransactionsResponse,
} from './list-replies';
export { MessageReply } from './message-reply';
export { PageLinks } from './page-links';
export { PageMeta } from './page-meta';
export { PagedResponse } from './paged-response';
export { PhoneCast, PhoneCastReader } from './phone-cast';
export {
  MinutesPackage,
  PricingCurrency,
  PricingData,
  PricingPackages,
  PricingResponse,
  SignUpPackage,
  TopUpPackages,
} from './pricing-response';
export { PromoCode, PromoCodeList } from './promo-code-list';
export { Psychic } from './psychic';
export { PsychicDetail, PsychicDetailResponse, PsychicPricing } from './psychic-detail';
export { Review } from './review';
export { ReviewPermission, ReviewPermissionResponse } from './review-permission';
export { StarSign, StarSignList } from './star-sign-list';
export { Story, StoryList } from './story-list';
export { User, UserReply } from './user';
export { ChatSession, SmsNotification, UserPhone, UserPricing } from './user-details';
