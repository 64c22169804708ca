import { Text, type TextProps } from 'react-native';

import { roleKeyProps } from './pressable-platform';

export interface PressableTextProps extends Omit<
  TextProps,
  'accessibilityRole' | 'role' | 'onPress'
> {
  readonly accessibilityRole: 'link' | 'button';
  readonly onPress: () => void;
}

/**
 * A text that is itself a link or a button, also inside a sentence: the keyboard presses it as
 * it presses `AppPressable`.
 */
export function PressableText({ accessibilityRole, onPress, ...rest }: PressableTextProps) {
  const keys: object = roleKeyProps(accessibilityRole, onPress);
  return (
    <Text accessibilityRole={accessibilityRole} onPress={() => onPress()} {...keys} {...rest} />
  );
}
