import type { LayoutDirection } from './layout-direction';

/** The browser mirrors the page at once from the document's direction. */
export const deviceLayoutDirection: LayoutDirection = {
  isRightToLeft: () => document.documentElement.dir === 'rtl',
  apply(rightToLeft, languageTag) {
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.documentElement.lang = languageTag;
  },
};
