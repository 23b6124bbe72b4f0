import { deferredPage } from '../core/routing/deferred-page';
import type { DeepLinkPages } from '../core/deep-links/deep-link-pages';
import type { StarSignItem } from '../psychics/shared/star-signs';
import { aboutCode, promoCodesCode, psychicDetailCode, signDetailCode } from './page-chunks';

/** The daily horoscope of a sign, as the horoscopes tab and the deep links open it. */
export function appSignDetailPage(sign: StarSignItem) {
  return deferredPage(signDetailCode, ({ SignDetailPage }) => <SignDetailPage sign={sign} />);
}

/** The app's pages for deep links; each page's code loads with its first push. */
export const appDeepLinkPages: DeepLinkPages = {
  signDetail: (signKey) => deferredPage(signDetailCode, (code) => code.signDetailPageOfKey(signKey)),
  psychicDetail: (psychic) =>
    deferredPage(psychicDetailCode, ({ PsychicDetailPage }) => <PsychicDetailPage psychic={psychic} />),
  about: () => deferredPage(aboutCode, ({ AboutPage }) => <AboutPage />),
  promoCodes: () => deferredPage(promoCodesCode, ({ PromoCodesPage }) => <PromoCodesPage />),
};
