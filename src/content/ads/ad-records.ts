/*
 * Turns a raw ad from a reply into a typed record. The id and both dates are required, and a fault
 * in one of them makes the whole ad undefined; the other fields may be missing.
 */
import { DateTime } from 'luxon';

import { parseRecord, parseText } from '../../core/json-values';

/** One of the publisher's announcements on the home tab. */
export interface Ad {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly link?: string;
  readonly actionName?: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/**
 * With setZone the date keeps the offset written in the text instead of moving to the device's
 * zone; the instant is the same. A text such as "soon" gives an invalid date and so undefined.
 */
const readDateTime = (raw: unknown): DateTime | undefined => {
  const text = parseText(raw);
  const parsed = text === undefined ? undefined : DateTime.fromISO(text, { setZone: true });
  return parsed?.isValid ? parsed : undefined;
};

/** An ad when its id is a text of digits and both dates read, else undefined. */
export function readAd(raw: unknown): Ad | undefined {
  const map = parseRecord(raw);
  const idText = parseText(map?.id);
  const startDate = readDateTime(map?.start_date);
  const endDate = readDateTime(map?.end_date);
  // The digits are tested before the conversion because Number would take more: "" becomes 0 and
  // "1e3" becomes 1000.
  if (!map || idText === undefined || !/^\d+$/.test(idText) || !startDate || !endDate) {
    return undefined;
  }
  const id = Number(idText);
  // Above the safe range different ids can round to the same number: 9007199254740993 would become
  // 9007199254740992.
  if (!Number.isSafeInteger(id)) return undefined;
  return {
    id,
    title: parseText(map.title),
    description: parseText(map.description),
    imageUrl: parseText(map.image_url),
    link: parseText(map.link),
    actionName: parseText(map.action_name),
    startDate,
    endDate,
  };
}

export const adMap = (ad: Ad) => ({
  id: ad.id,
  title: ad.title,
  description: ad.description,
  image_url: ad.imageUrl,
  link: ad.link,
  start_date: ad.startDate.toISO(),
  end_date: ad.endDate.toISO(),
});
