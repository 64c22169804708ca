/*
 * Draws a count as short text in a filled circle. The count first becomes text, which alone
 * decides the circle's radius, so the two cannot disagree; the circle itself knows nothing of
 * counts and can stand empty as a dot. Colours are read from the current palette during rendering.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../logging/logger';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

const log = createLogger('CountBadge');

/** A filled error-coloured circle around its child; larger text widens it rather than clipping. */
export const BadgeCircle = observer(function BadgeCircle({
  children,
  radius = 4,
  testID,
}: {
  children?: ReactNode;
  radius?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          minWidth: radius * 2,
          minHeight: radius * 2,
          borderRadius: radius,
          backgroundColor: currentPalette().error,
        },
      ]}
    >
      {children}
    </View>
  );
});

/** The text of a count: "99+" above 99; a count that is no whole number from 0 up shows 0. */
export function countBadgeText(count: number): string {
  // Infinity fails the finite test as well, so it logs and shows 0, not "99+".
  if (!Number.isFinite(count) || count < 0) {
    log.warn(`count ${count} is not a count; showing 0`);
    return '0';
  }
  // Fractions are cut before the comparison: 99.5 becomes 99 and shows "99", while 100.2 becomes
  // 100 and shows "99+".
  const whole = Math.floor(count);
  return whole > 99 ? '99+' : String(whole);
}

export const CountBadge = observer(function CountBadge({ count }: { count: number }) {
  const text = countBadgeText(count);
  return (
    <BadgeCircle radius={text === '99+' ? 15 : 12} testID="count-badge">
      <Text style={[withWeight('bodyS', 700), styles.count, { color: currentPalette().white }]}>
        {text}
      </Text>
    </BadgeCircle>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  count: { paddingTop: 2, paddingHorizontal: 2, textAlign: 'center' },
});
