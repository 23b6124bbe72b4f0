import { PlaceholderPage } from '../../core/placeholder/placeholder-page';

/** The promo codes page; its content comes with the promo-codes feature. */
export function PromoCodesPage() {
  return <PlaceholderPage name="PromoCodesPage" takesData={false} />;
}
