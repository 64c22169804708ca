import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A named set of choices: a radio group (one of several) or a tab list. */
export function ChoiceGroup({
  role,
  label,
  style,
  children,
}: {
  role: 'radiogroup' | 'tablist';
  /** The group's visible title, so a screen reader names the group on entering it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View accessibilityRole={role} accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
