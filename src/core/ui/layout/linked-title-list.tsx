/*
 * Draws a list of titles as pressable rows between dividers, each leading to the same route with
 * its own item. The list turns every item into a row and supplies the press action; the row only
 * draws and reports the press, so it can also be used alone with another action.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ChevronLeft from '../../../../assets/svg/chevron_left.svg';
import ChevronRight from '../../../../assets/svg/chevron_right.svg';
import { isArabicLanguage } from '../../i18n/language-service';
import { openRoute } from '../../routes/navigation';
import type { RouteArguments, RouteName } from '../../routes/route-names';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

/**
 * Only the title is needed for drawing; any further fields of an item are passed to the route
 * untouched.
 */
export interface LinkedTitleItem {
  readonly title: string;
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: currentPalette().black6 }]} />;
}

/** One titled row with a chevron pointing forward in the reading direction. */
export const LinkedTitleRow = observer(function LinkedTitleRow({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  const palette = currentPalette();
  // The title takes 80% of the window, not of its parent: 320 in a window 400 wide. The hook
  // renders the row again when the window's size changes.
  const width = useWindowDimensions().width;
  // The direction is taken from the language, and the test id below repeats the same choice, so
  // the two must change together.
  const Chevron = isArabicLanguage() ? ChevronLeft : ChevronRight;
  return (
    <AppPressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={styles.row}>
        <Text
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[withWeight('bodyM', 600), { width: width * 0.8, color: palette.black }]}
        >
          {title}
        </Text>
        <View style={styles.flex} />
        <Chevron
          width={24}
          height={24}
          testID={isArabicLanguage() ? 'chevron-left' : 'chevron-right'}
        />
      </View>
      <Divider />
    </AppPressable>
  );
});

/** A divider, then one row per item; a row opens the route with its item, even when on top. */
export const LinkedTitleList = observer(function LinkedTitleList({
  items,
  route,
}: {
  items: readonly LinkedTitleItem[];
  route: RouteName;
}) {
  // The index in the key keeps two items with the same title apart ("0-A" and "1-A"). An empty
  // list still draws the first divider.
  return (
    <View>
      <Divider />
      {items.map((item, index) => (
        <LinkedTitleRow
          key={`${index}-${item.title}`}
          title={item.title}
          onPress={() => openRoute(route, item as unknown as RouteArguments, { evenIfOnTop: true })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  flex: { flex: 1 },
  divider: { height: 1 },
});
