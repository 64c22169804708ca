/**
 * Marks a view's text as written in the language `tag` (undefined: the page's own language). The
 * browser gets the `lang` attribute straight on the element: react-native-web's `lang` prop would
 * also work out a writing direction through the browser's locale data, whose first use costs the
 * first page some 20 ms, for a direction the page has already.
 */
export function languageTagProps(tag: string | undefined): { ref: (node: unknown) => void } {
  return {
    ref: (node) => {
      if (!(node instanceof HTMLElement)) return;
      if (tag) node.setAttribute('lang', tag);
      else node.removeAttribute('lang');
    },
  };
}
