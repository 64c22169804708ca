/*
 * Draws the settings page: a scrolling strip of tab chips above the tab bodies, all fed by one
 * controller. A chip press sets the controller's selectedTab, and the observers that read it
 * render again. The four bodies are mounted side by side and get no tab from the page;
 * GeneralSettingsTab, for one, asks the controller and renders nothing while another tab is
 * chosen. Unmounting the page deletes the controller from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppSettingsController } from './app-settings-controller';
import { GeneralSettingsTab } from './general-settings-tab';
import { LocationSettingsTab } from './location-settings-tab';
import { PermissionsSettingsTab } from './permissions-settings-tab';
import { ViraSettingsTab } from './vira-settings-tab';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { AppSettingsTab } from '../../core/enums/enums';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { readUserProfile } from '../../core/session/session';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackTopBar } from '../../core/ui/layout/back-top-bar';
import { ChoiceGroup } from '../../core/ui/controls/choice-group';
import { TabItem } from '../../core/ui/controls/tab-item';

/**
 * Holds translation keys, not texts, so a label follows the language at render time. The Record
 * type makes a new tab without a key here a compile error.
 */
const TAB_LABELS: Readonly<Record<AppSettingsTab, string>> = {
  general: 'app.settings.tab.general',
  location: 'app.settings.tab.location',
  vira: 'app.settings.tab.vira',
  permissions: 'app.settings.tab.permissions',
};

/** The Vira tab is for women's accounts. */
export function isFemaleProfile(): boolean {
  // Without a stored profile the comparison is with undefined, so the answer is false and the Vira
  // chip stays hidden.
  return readUserProfile()?.gender === 'female';
}

/** Ten points a character and 24 of padding. */
export const tabItemWidth = (label: string): number => 10 * label.length + 24;

const AppSettingsTabBar = observer(function AppSettingsTabBar({
  controller,
}: {
  controller: AppSettingsController;
}) {
  // The filter keeps the order of AppSettingsTab.values and touches the chips alone:
  // ViraSettingsTab is still mounted by the page below.
  const tabs = AppSettingsTab.values.filter((tab) => tab !== 'vira' || isFemaleProfile());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      <ChoiceGroup role="tablist" label={translate('app.settings.title')} style={styles.tabs}>
        {tabs.map((tab, index) => {
          // The width is taken from the translated label, so a chip changes size with the
          // language: 8 characters give 10 * 8 + 24 = 104 points.
          const label = translate(TAB_LABELS[tab]);
          // The gap sits before each chip but the first; for index 0 the style is false, which
          // React Native skips.
          return (
            <View key={tab} style={[{ width: tabItemWidth(label) }, index > 0 && styles.tabGap]}>
              <TabItem
                label={label}
                isSelected={controller.isTabSelected(tab)}
                onPress={() => controller.selectTab(tab)}
                testID={`settings-tab-${tab}`}
              />
            </View>
          );
        })}
      </ChoiceGroup>
    </ScrollView>
  );
});

/** The page of "/app-settings": general, location, Vira and permissions tabs. */
export const AppSettingsScreen = observer(function AppSettingsScreen() {
  usePageAnalytics('/app-settings');
  // A controller registered before the render is the one used, which lets a test supply its own
  // city repository; otherwise the lazy binding makes it at this lookup.
  const controller = useController(AppSettingsController);
  // The controller and its app-state observer go with the screen.
  useEffect(() => () => void registry.delete(AppSettingsController), []);
  // Read during the render and applied inline, because the style sheet below is built once, when
  // the module loads, and could not follow a later palette.
  const palette = currentPalette();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]} edges={['bottom']}>
      <BackTopBar height={50} />
      <ScrollView>
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[withWeight('headline', 700), styles.inset]}>
          {translate('app.settings.title')}
        </Text>
        <View style={styles.gap32} />
        <AppSettingsTabBar controller={controller} />
        <View style={styles.gap32} />
        <View style={styles.inset}>
          <GeneralSettingsTab controller={controller} />
          <LocationSettingsTab controller={controller} />
          <ViraSettingsTab controller={controller} />
          <PermissionsSettingsTab controller={controller} />
        </View>
        <View style={styles.gap16} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The bar pads its scrolled content instead of sitting inside inset, so chips can slide to the
 * screen's edge while the first one starts level with the title, both at 16. The Start and End
 * properties follow the writing direction, which keeps the spacing right in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  bar: { paddingStart: 16, paddingEnd: 16 },
  tabs: { flexDirection: 'row' },
  tabGap: { marginStart: 8 },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
