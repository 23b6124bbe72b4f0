import { AboutPage } from '../accounts/about/about-page';
import { AccountPage } from '../accounts/account/account-page';
import { CustomerServicePage } from '../accounts/customer-service/customer-service-page';
import { PreferencesPage } from '../accounts/preferences/preferences-page';
import type { SettingsMenuPages } from '../accounts/settings/settings-menu-item';
import { ReadingsPage } from '../psychics/readings/readings-page';
import { PromoCodesPage } from '../wallet/promo-codes/promo-codes-page';
import { TransactionsPage } from '../wallet/transactions/transactions-page';
import { WalletPage } from '../wallet/wallet/wallet-page';

/** The pages the settings menu pushes. */
export const appSettingsPages: SettingsMenuPages = {
  account: () => <AccountPage />,
  readings: () => <ReadingsPage />,
  wallet: () => <WalletPage />,
  transactions: () => <TransactionsPage />,
  promoCodes: () => <PromoCodesPage />,
  preferences: () => <PreferencesPage />,
  about: () => <AboutPage />,
  customerService: () => <CustomerServicePage />,
};
