import { StyleSheet, View } from 'react-native';
import { buildNetworkImage } from '../../core/ui/kit/network-image';
import { type Status, statusColor } from './status';

type Props = {
  photoUrl: string;
  /** Logical px: the photo's corner radius and the avatar's height. */
  radius: number;
  /** Logical px: the avatar's width. */
  size: number;
  status: Status;
  /** False draws the photo in greys. */
  colored: boolean;
  testID?: string;
};

/** A psychic's photo in a ring of the status colour. */
export function PsychicAvatar({ photoUrl, radius, size, status, colored, testID }: Props) {
  return (
    <View
      style={[styles.ring, { width: size, height: radius, borderColor: statusColor(status) }]}
      testID={testID}
    >
      {buildNetworkImage(photoUrl, radius, { colored })}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderRadius: 120, borderWidth: 3, overflow: 'hidden' },
});
