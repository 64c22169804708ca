/** Lays the whole app out right to left or left to right. */
export interface LayoutDirection {
  /** Whether the app is laid out right to left now. */
  isRightToLeft(): boolean;
  /** Applies the direction; where the platform needs a restart for it, the app reloads itself. */
  apply(rightToLeft: boolean, languageTag: string): void;
}
