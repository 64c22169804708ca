import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BottomNavController,
  DashboardTab,
  type BottomNavIcon,
} from '../../home/dashboard/bottom-nav-controller';
import AccountCircle from '../../../assets/svg/account_circle.svg';
import DashboardIcon from '../../../assets/svg/dashboard.svg';
import EventIcon from '../../../assets/svg/event.svg';
import MosqueIcon from '../../../assets/svg/mosque.svg';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const ICONS: Record<BottomNavIcon, SvgAsset> = {
  dashboard: DashboardIcon,
  mosque: MosqueIcon,
  event: EventIcon,
  account_circle: AccountCircle,
};

export const CELL_HEIGHT = 60;
const DOT_SIZE = 5;

/** The five cells of the bar; the selected one shows its title over a dot, the others their icon. */
export const BottomNavBar = observer(function BottomNavBar({ iconSize }: { iconSize: number }) {
  const nav = useController(BottomNavController);
  const palette = currentPalette();
  const { width } = useWindowDimensions();
  const cellWidth = width / nav.items.length;
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      role="navigation"
      accessibilityLabel={translate('ui.bottom.nav.label')}
      style={{ backgroundColor: palette.white }}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {nav.items.map((item, index) => {
          const isSelected = index === nav.selectedIndex;
          const title = item.title === '' ? translate('onboarding.qibla') : translate(item.title);
          const Icon = item.icon ? ICONS[item.icon] : undefined;
          return (
            <AppPressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={title}
              isSelected={isSelected}
              onPress={() => nav.selectIndex(index)}
              style={[styles.cell, { width: cellWidth, borderTopColor: palette.black6 }]}
              testID={`bottom-nav-${index}`}
            >
              {isSelected && index !== DashboardTab.qibla ? (
                <>
                  <View style={{ height: 8 }} />
                  <Text
                    numberOfLines={1}
                    style={[withWeight('caption', 600), { color: palette.black }]}
                  >
                    {title}
                  </Text>
                  <View style={[styles.dot, { backgroundColor: palette.secondary }]} />
                </>
              ) : Icon ? (
                <Icon width={iconSize} height={iconSize} fill={palette.secondary} />
              ) : (
                <View style={{ width: iconSize, height: iconSize }} />
              )}
            </AppPressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    height: CELL_HEIGHT,
    borderTopWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginTop: 4 },
});
