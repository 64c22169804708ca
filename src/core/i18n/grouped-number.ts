/**
 * What joins digit groups: a no-break space. Between two runs of digits it keeps them one number
 * in right-to-left text too, where a plain blank lets the groups trade places ("كم 905 405" for
 * 405 905 km), and a line never breaks inside the number.
 */
const DIGIT_GROUP_SEPARATOR = '\u00A0';

/**
 * A number rounded to whole units, its digits in groups of three from the right, with at least
 * `minDigits` digits (zeros in front): 1234567.8 gives "1 234 568", -0.4 gives "0".
 */
export function formatGroupedNumber(value: number, minDigits = 1): string {
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).padStart(minDigits, '0');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, DIGIT_GROUP_SEPARATOR);
  return value < 0 && whole !== 0 ? `-${grouped}` : grouped;
}
