/**
 * The Facebook profiles of the local log-in, each with the access token the stand-in
 * backend's social callback accepts for it (backend/routes/social.ts keeps the same list).
 */
export const localFacebookAccounts: readonly { readonly name: string; readonly token: string }[] = [
  { name: 'customer@orlinde.test', token: 'local-facebook-token-customer' },
  { name: 'unverified@orlinde.test', token: 'local-facebook-token-unverified' },
];
