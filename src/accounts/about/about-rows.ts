export type AboutRow = { readonly title: string; readonly asset: string; readonly testID: string };

/** The shipped pages the about page opens, top to bottom; each page's title is its row's label. */
export const aboutRows: readonly AboutRow[] = [
  { title: 'FAQ', asset: 'assets/files/faq.html', testID: 'aboutFaqRow' },
  { title: 'Term & Conditions', asset: 'assets/files/terms_and_conditions.html', testID: 'aboutTermsRow' },
  { title: 'Privacy Policy', asset: 'assets/files/privacy_policy.html', testID: 'aboutPrivacyRow' },
];
