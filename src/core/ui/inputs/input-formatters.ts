/** Rewrites a field's text after each change; gets the new text and the text before it. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * A digit mask such as "##/##/####": each "#" takes one digit, other characters are put in as
 * the digits reach them, and anything beyond the mask is dropped.
 */
export function maskFormatter(mask: string): InputFormatter {
  const slots = [...mask].filter((c) => c === '#').length;
  return (next) => {
    const digits = next.replace(/\D/g, '').slice(0, slots);
    let text = '';
    let used = 0;
    for (const c of mask) {
      if (used === digits.length) break;
      if (c === '#') text += digits[used++];
      else text += c;
    }
    return text;
  };
}
