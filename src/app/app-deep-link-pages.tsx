import { AboutPage } from '../accounts/about/about-page';
import { StarSignItem, starSignDateRange } from '../psychics/shared/star-signs';
import { PsychicDetailPage } from '../psychics/psychic-detail/psychic-detail-page';
import { SignDetailPage } from '../psychics/sign-detail/sign-detail-page';
import { PromoCodesPage } from '../wallet/promo-codes/promo-codes-page';
import type { DeepLinkPages } from '../core/deep-links/deep-link-pages';

/** The daily horoscope of a sign, as the horoscopes tab and the deep links open it. */
export function appSignDetailPage(sign: StarSignItem) {
  return <SignDetailPage sign={sign} />;
}

/** The app's pages for deep links. */
export const appDeepLinkPages: DeepLinkPages = {
  signDetail: (signKey) => appSignDetailPage(new StarSignItem(signKey, signKey, starSignDateRange(signKey))),
  psychicDetail: (psychic) => <PsychicDetailPage psychic={psychic} />,
  about: () => <AboutPage />,
  promoCodes: () => <PromoCodesPage />,
};
