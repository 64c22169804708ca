import type { ViewStyle } from 'react-native';

/** Lays a view's children out left to right whatever the app's direction (a compass, a dial). */
export const leftToRightStyle: ViewStyle = { direction: 'ltr' };
