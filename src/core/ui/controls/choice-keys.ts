/**
 * Key handling a choice control (radio, check box, switch, tab) needs beyond its press: the phones
 * have no keyboard focus to speak of, so nothing here.
 */
export function choiceKeyProps(_choose: () => void): object {
  return {};
}
