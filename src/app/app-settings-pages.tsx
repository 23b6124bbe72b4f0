import { AboutPage } from '../accounts/about/about-page';
import { CustomerServicePage } from '../accounts/customer-service/customer-service-page';
import { PreferencesPage } from '../accounts/preferences/preferences-page';
import type { SettingsMenuPages } from '../accounts/settings/settings-menu-item';
import { PlaceholderPage } from '../core/placeholder/placeholder-page';
import { PromoCodesPage } from '../wallet/promo-codes/promo-codes-page';

/** The pages the settings menu pushes. */
export const appSettingsPages: SettingsMenuPages = {
  account: () => <PlaceholderPage name="AccountPage" takesData={false} />,
  readings: () => <PlaceholderPage name="ReadingsPage" takesData={false} />,
  wallet: () => <PlaceholderPage name="WalletPage" takesData={false} />,
  transactions: () => <PlaceholderPage name="TransactionsPage" takesData={false} />,
  promoCodes: () => <PromoCodesPage />,
  preferences: () => <PreferencesPage />,
  about: () => <AboutPage />,
  customerService: () => <CustomerServicePage />,
};
