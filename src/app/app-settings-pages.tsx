import { deferredPage } from '../core/routing/deferred-page';
import type { SettingsMenuPages } from '../accounts/settings/settings-menu-item';
import {
  aboutCode,
  accountCode,
  customerServiceCode,
  preferencesCode,
  promoCodesCode,
  readingsCode,
  transactionsCode,
  walletCode,
} from './page-chunks';

/** The pages the settings menu pushes; each page's code loads with its first push. */
export const appSettingsPages: SettingsMenuPages = {
  account: () => deferredPage(accountCode, ({ AccountPage }) => <AccountPage />),
  readings: () => deferredPage(readingsCode, ({ ReadingsPage }) => <ReadingsPage />),
  wallet: () => deferredPage(walletCode, ({ WalletPage }) => <WalletPage />),
  transactions: () => deferredPage(transactionsCode, ({ TransactionsPage }) => <TransactionsPage />),
  promoCodes: () => deferredPage(promoCodesCode, ({ PromoCodesPage }) => <PromoCodesPage />),
  preferences: () => deferredPage(preferencesCode, ({ PreferencesPage }) => <PreferencesPage />),
  about: () => deferredPage(aboutCode, ({ AboutPage }) => <AboutPage />),
  customerService: () =>
    deferredPage(customerServiceCode, ({ CustomerServicePage }) => <CustomerServicePage />),
};
