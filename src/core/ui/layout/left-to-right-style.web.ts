import type { ViewStyle } from 'react-native';

/**
 * Lays a view's children out left to right whatever the app's direction. react-native-web takes
 * the CSS direction from `writingDirection` and drops a `direction` style (with an error in
 * development builds).
 */
export const leftToRightStyle = { writingDirection: 'ltr' } as ViewStyle;
