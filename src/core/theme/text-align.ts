import type { TextStyle } from 'react-native';

/*
 * Text against the layout's own edges, whatever script it is written in. React Native mirrors
 * "left" and "right" in a right-to-left layout, so on the devices they name the start and the end;
 * without them a paragraph in the other script (a Latin name on an Arabic page) is set against
 * its own script's edge.
 */
export const textAlignStart: Readonly<TextStyle> = Object.freeze({ textAlign: 'left' });
export const textAlignEnd: Readonly<TextStyle> = Object.freeze({ textAlign: 'right' });
