import { PlaceholderPage } from '../../core/placeholder/placeholder-page';
import type { StarSignItem } from '../shared/star-signs';

/** The daily horoscope of one sign; its content comes with the horoscopes feature. */
export function SignDetailPage({ item }: { item?: StarSignItem }) {
  return <PlaceholderPage name="SignDetailPage" data={item?.toJson()} takesData />;
}
