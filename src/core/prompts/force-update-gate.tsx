import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreListing } from '../platform/app-store/app-store';
import { onZoneError } from '../startup/zone';
import { AppColors } from '../ui/app-colors';
import { fontOf } from '../ui/font-faces';
import { scaleFontSize } from '../ui/sizing';
import type { UpdateCheck } from './update-check';

export const updateAlertTexts = {
  title: 'Update App?',
  message: (storeVersion: string, installed: string) =>
    `A new version of Orlinde is available! Version ${storeVersion} is now available - you have ${installed}.`,
  releaseNotes: 'Release Notes:',
  prompt: 'Would you like to update it now?',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
} as const;

type Props = {
  child: ReactNode;
  forceUpdate: boolean;
  showLater: boolean;
  check: UpdateCheck;
};

/** Puts the update alert over the content when remote configuration asks for the check. */
export function ForceUpdateGate({ child, forceUpdate, showLater, check }: Props) {
  if (!forceUpdate) return <>{child}</>;
  return (
    <View style={styles.fill}>
      {child}
      <UpdateAlert check={check} showLater={showLater} />
    </View>
  );
}

function UpdateAlert({ check, showLater }: { check: UpdateCheck; showLater: boolean }) {
  const [listing, setListing] = useState<StoreListing | undefined>();
  useEffect(() => {
    let live = true;
    check.listingToAlert().then((found) => live && setListing(found), onZoneError);
    return () => {
      live = false;
    };
  }, [check]);
  if (listing === undefined) return null;
  const later = () => {
    setListing(undefined);
    void check.later().catch(onZoneError);
  };
  const updateNow = () => void check.updateNow().catch(onZoneError);
  // Not dismissed by a tap outside: only its buttons close it.
  return (
    <View style={styles.backdrop} testID="updateAlert">
      <View style={styles.dialog}>
        <Text style={[styles.title, { fontSize: scaleFontSize(20) }]}>{updateAlertTexts.title}</Text>
        <Text style={[styles.body, { fontSize: scaleFontSize(15) }]}>
          {updateAlertTexts.message(listing.version, check.installedVersion)}
        </Text>
        {listing.releaseNotes === undefined || listing.releaseNotes === '' ? null : (
          <View style={styles.notes}>
            <Text style={[styles.notesTitle, { fontSize: scaleFontSize(15) }]}>
              {updateAlertTexts.releaseNotes}
            </Text>
            <Text style={[styles.body, { fontSize: scaleFontSize(14) }]}>{listing.releaseNotes}</Text>
          </View>
        )}
        <Text style={[styles.body, { fontSize: scaleFontSize(15) }]}>{updateAlertTexts.prompt}</Text>
        <View style={styles.actions}>
          {showLater ? (
            <Pressable onPress={later} accessibilityRole="button" testID="updateAlertLater">
              <Text style={styles.action}>{updateAlertTexts.later}</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={updateNow} accessibilityRole="button" testID="updateAlertUpdateNow">
            <Text style={styles.action}>{updateAlertTexts.updateNow}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#0000008A',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, padding: 24 },
  title: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, marginBottom: 16 },
  body: { ...fontOf('Roboto-Regular'), color: AppColors.greyText, marginBottom: 12 },
  notes: { marginBottom: 4 },
  notesTitle: { ...fontOf('Roboto-Bold'), color: AppColors.darkText, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { ...fontOf('Roboto-Medium'), color: AppColors.primaryPink, padding: 8, marginLeft: 8 },
});
