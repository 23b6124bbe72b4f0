import { View } from 'react-native';
import { SectionHeader } from '../../core/ui/kit/section-header';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = { title: string; subtitle: string; onViewAll: () => void; testID: string };

/** A home section's header, set in from the page's left edge. */
export function HomeSectionHeader(props: Props) {
  return (
    <View style={{ marginLeft: scaleDesignPixels(20) }}>
      <SectionHeader {...props} />
    </View>
  );
}
