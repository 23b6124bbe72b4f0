import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { PsychicAvatar } from '../shared/psychic-avatar';
import { Status } from '../shared/status';

type Props = {
  psychics: readonly Psychic[];
  onOpen: (psychic: Psychic) => void;
};

function firstName(psychic: Psychic): string {
  return (psychic.name ?? '').split(' ')[0] ?? '';
}

/** The psychics the user follows, as a row of photos with their first names. */
export function FollowingStrip({ psychics, onOpen }: Props) {
  const { t } = useTranslation();
  const avatar = scaleDesignPixels(70);
  return (
    <View style={{ marginTop: scaleDesignPixels(8) }} testID="followingStrip">
      <View style={[styles.heading, { marginHorizontal: scaleDesignPixels(20) }]}>
        <GlyphIcon name="fontAwesome/heart" size={scaleFontSize(16)} color={AppColors.lightBlue} />
        <Text accessibilityRole="header" style={[styles.headingText, { fontSize: scaleFontSize(16) }]}>
          {t('psychics_text_following')}
        </Text>
      </View>
      <FlatList
        horizontal
        data={psychics}
        keyExtractor={(psychic) => String(psychic.extension)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaleDesignPixels(16) }}
        testID="listFollowedPsychicsKey"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => onOpen(item)}
            style={[styles.entry, { width: avatar + scaleDesignPixels(12) }]}
            testID={`followedPsychic:${item.extension}`}
          >
            <PsychicAvatar
              photoUrl={item.photo ?? ''}
              radius={avatar}
              size={avatar}
              status={Status.fromText(item)}
              colored={item.status !== 'offline'}
            />
            <Text numberOfLines={1} style={[styles.name, { fontSize: scaleFontSize(13) }]}>
              {firstName(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  headingText: { ...fontOf('Roboto-Medium'), color: AppColors.lightBlue },
  entry: { alignItems: 'center', marginHorizontal: 4 },
  name: { ...fontOf('Roboto'), color: AppColors.greyText, marginTop: 4 },
});
