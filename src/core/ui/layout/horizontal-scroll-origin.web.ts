/**
 * The browser's scrollLeft of a right-to-left scroller is 0 at its leading (right) edge and runs
 * negative towards its end; react-native-web hands `scrollTo`'s x and the scroll events' x through
 * unchanged.
 */
export const RTL_X_FROM_LEADING_EDGE = true;
