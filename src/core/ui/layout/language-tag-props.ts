/**
 * Marks a view's text as written in the language `tag` (undefined: the page's own language), so
 * that a screen reader reads it in that language's voice.
 */
export function languageTagProps(tag: string | undefined): object {
  return tag ? { lang: tag, accessibilityLanguage: tag } : {};
}
