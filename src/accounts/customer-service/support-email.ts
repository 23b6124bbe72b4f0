// Expo inlines the read at build time, so it is written out in full.
const configured = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;

/** The customer-support address that the customer service page shows and writes to. */
export const supportEmailAddress =
  configured === undefined || configured === '' ? 'support@orlinde.com' : configured;
