import type { ShippedAsset } from './asset-address';
import faq from '../../../../assets/files/faq.html';
import privacyPolicy from '../../../../assets/files/privacy_policy.html';
import termsAndConditions from '../../../../assets/files/terms_and_conditions.html';

/** The HTML pages shipped with the app, by the path pages name them with. */
export const shippedFiles: Readonly<Record<string, ShippedAsset>> = {
  'assets/files/faq.html': faq,
  'assets/files/terms_and_conditions.html': termsAndConditions,
  'assets/files/privacy_policy.html': privacyPolicy,
};
