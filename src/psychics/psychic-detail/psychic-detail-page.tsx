import type { Psychic } from '../../core/models/psychic';
import { PlaceholderPage } from '../../core/placeholder/placeholder-page';

/** One psychic's page; its content comes with the psychic-detail feature. */
export function PsychicDetailPage({ psychic }: { psychic?: Psychic }) {
  return <PlaceholderPage name="PsychicDetailPage" data={psychic?.toJson()} takesData />;
}
