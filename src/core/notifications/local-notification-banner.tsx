import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  RecordingLocalNotifications,
  type LocalNotification,
} from '../platform/local-notifications/local-notifications';
import { platformServices } from '../platform/platform-services';
import { AppColors } from '../ui/app-colors';
import { fontOf } from '../ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../ui/sizing';

const shownForMs = 4000;

/**
 * Where the platform has no notification shade (the web build), the local
 * notifications the app posts are shown at the top of the page for a moment.
 */
export function LocalNotificationBanner() {
  const [latest, setLatest] = useState<LocalNotification | undefined>();
  useEffect(() => {
    const notifications = platformServices().localNotifications;
    if (!(notifications instanceof RecordingLocalNotifications)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = notifications.subscribe((shown) => {
      setLatest(shown[shown.length - 1]);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => setLatest(undefined), shownForMs);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  if (latest === undefined) return null;
  return (
    <View
      style={[styles.banner, { margin: scaleDesignPixels(12), padding: scaleDesignPixels(12) }]}
      testID="localNotification"
    >
      {latest.title === undefined ? null : (
        <Text style={[styles.title, { fontSize: scaleFontSize(15) }]}>{latest.title}</Text>
      )}
      {latest.body === undefined ? null : (
        <Text style={[styles.body, { fontSize: scaleFontSize(14) }]}>{latest.body}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 10px 0px ${AppColors.shadow}`,
  },
  title: { ...fontOf('Roboto-Medium'), color: AppColors.darkText },
  body: { ...fontOf('Roboto-Regular'), color: AppColors.greyText, marginTop: 4 },
});
