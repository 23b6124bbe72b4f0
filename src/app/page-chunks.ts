import { PageChunk } from '../core/routing/page-loading';
import {
  aboutFile,
  accountFile,
  addNewAddressFile,
  addNewCardFile,
  buyMinutesHowToFile,
  buyMinutesLandingPageFile,
  buyMinutesPaymentFile,
  buyMinutesProcessFile,
  buyMinutesSuccessFile,
  choosePaymentMethodFile,
  customerServiceFile,
  preferencesFile,
  promoCodesFile,
  psychicDetailFile,
  readingsFile,
  registerPhoneFile,
  signDetailFile,
  transactionsFile,
  walletFile,
} from './route-files';

// The code of the pages that one page pushes as they are; each loads with the first push of one.
export const aboutCode = new PageChunk(() => aboutFile.load());
export const accountCode = new PageChunk(() => accountFile.load());
export const customerServiceCode = new PageChunk(() => customerServiceFile.load());
export const preferencesCode = new PageChunk(() => preferencesFile.load());
export const readingsCode = new PageChunk(() => readingsFile.load());
export const promoCodesCode = new PageChunk(() => promoCodesFile.load());
export const transactionsCode = new PageChunk(() => transactionsFile.load());
export const walletCode = new PageChunk(() => walletFile.load());
export const psychicDetailCode = new PageChunk(() => psychicDetailFile.load());
export const signDetailCode = new PageChunk(() => signDetailFile.load());
export const checkoutCode = new PageChunk(() => buyMinutesPaymentFile.load());
export const purchaseSuccessCode = new PageChunk(() => buyMinutesSuccessFile.load());
export const choosePaymentMethodCode = new PageChunk(() => choosePaymentMethodFile.load());
export const addNewCardCode = new PageChunk(() => addNewCardFile.load());
export const newMemberOfferCode = new PageChunk(() => buyMinutesProcessFile.load());
export const howToCode = new PageChunk(() => buyMinutesHowToFile.load());
export const landingCode = new PageChunk(() => buyMinutesLandingPageFile.load());
export const registerPhoneCode = new PageChunk(() => registerPhoneFile.load());
export const addNewAddressCode = new PageChunk(() => addNewAddressFile.load());
