import { PageChunk } from '../core/routing/page-loading';

// The code of the pages that one page pushes as they are; each loads with the first push of one.
export const aboutCode = new PageChunk(() => import('./routes/about-route'));
export const accountCode = new PageChunk(() => import('./routes/account-route'));
export const customerServiceCode = new PageChunk(() => import('./routes/customer-service-route'));
export const preferencesCode = new PageChunk(() => import('./routes/preferences-route'));
export const readingsCode = new PageChunk(() => import('./routes/readings-route'));
export const promoCodesCode = new PageChunk(() => import('./routes/promo-codes-route'));
export const transactionsCode = new PageChunk(() => import('./routes/transactions-route'));
export const walletCode = new PageChunk(() => import('./routes/wallet-route'));
export const psychicDetailCode = new PageChunk(() => import('./routes/psychic-detail-route'));
export const signDetailCode = new PageChunk(() => import('./routes/sign-detail-route'));
export const checkoutCode = new PageChunk(() => import('./routes/buy-minutes-payment-route'));
export const purchaseSuccessCode = new PageChunk(() => import('./routes/buy-minutes-success-route'));
export const choosePaymentMethodCode = new PageChunk(() => import('./routes/choose-payment-method-route'));
export const addNewCardCode = new PageChunk(() => import('./routes/add-new-card-route'));
export const newMemberOfferCode = new PageChunk(() => import('./routes/buy-minutes-process-route'));
export const howToCode = new PageChunk(() => import('./routes/buy-minutes-how-to-route'));
export const landingCode = new PageChunk(() => import('./routes/buy-minutes-landing-page-route'));
export const registerPhoneCode = new PageChunk(() => import('./routes/register-phone-route'));
export const addNewAddressCode = new PageChunk(() => import('./routes/add-new-address-route'));
