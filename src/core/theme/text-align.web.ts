import type { TextStyle } from 'react-native';

/*
 * Text against the layout's own edges, whatever script it is written in. The browser keeps
 * "left" and "right" as they are, and an element's own "start" follows the direction its text
 * suggests (react-native-web marks every text dir="auto"); react-native-web resolves a "start"
 * or "end" style against the layout's direction instead. React Native's types know only the
 * physical values.
 */
const logical = (textAlign: 'start' | 'end') =>
  Object.freeze({ textAlign }) as unknown as Readonly<TextStyle>;

export const textAlignStart = logical('start');
export const textAlignEnd = logical('end');
