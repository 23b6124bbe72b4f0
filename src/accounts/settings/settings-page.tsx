import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AccountBalanceBar } from '../shared/account-balance-bar';
import { menuCardStyle } from '../shared/menu-card-style';
import { MemberLevelSection, MemberTagSection } from './member-level';
import type { SettingsMenuItem } from './settings-menu-item';
import { SettingsPageState } from './settings-page-state';

/** The settings tab: member level, balance and the menu of nine tiles. */
export function SettingsPage() {
  const state = useScreenState((context) => new SettingsPageState(context));
  return state === undefined ? null : <SettingsPageView state={state} />;
}

function SettingsPageView({ state }: { state: SettingsPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const side = scaleDesignPixels(20);
  return (
    <View style={styles.page} testID="settingsPage">
      <Text
        accessibilityRole="header"
        style={[AppStyle.titleStyle, styles.left, { paddingHorizontal: side, paddingTop: side }]}
      >
        {t('settings_text_title')}
      </Text>
      <ScrollView contentContainerStyle={{ padding: side }}>
        <MemberTagSection userStore={controller.userStore} />
        <AccountBalanceBar userStore={controller.userStore} followLoading />
        <View style={[styles.grid, { marginTop: scaleDesignPixels(16) }]}>
          {controller.items.map((item) => (
            <SettingsTile key={item.testID} item={item} onTap={() => void state.onTileTap(item)} />
          ))}
        </View>
        <MemberLevelSection userStore={controller.userStore} packagesStore={controller.packagesStore} />
      </ScrollView>
    </View>
  );
}

function SettingsTile({ item, onTap }: { item: SettingsMenuItem; onTap: () => void }) {
  const gap = scaleDesignPixels(10);
  return (
    <View style={[styles.cell, { padding: scaleDesignPixels(5) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={onTap}
        style={[menuCardStyle(), styles.tile, { paddingHorizontal: gap }]}
        testID={item.testID}
      >
        {item.icon}
        <View style={{ width: gap }} />
        <Text style={[AppStyle.fieldStyle, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  left: { textAlign: 'left' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  tile: { aspectRatio: 2.6, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'left' },
});
