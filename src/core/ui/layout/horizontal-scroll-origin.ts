/**
 * Where a right-to-left horizontal scroller's x is counted from. On the phones React Native takes
 * and gives physical offsets from the content's left edge in either direction (Android's are
 * physical; iOS mirrors its scroll view and converts the offsets back), so the leading edge of
 * right-to-left content lies at the far end of x.
 */
export const RTL_X_FROM_LEADING_EDGE = false;
