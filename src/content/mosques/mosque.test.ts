/*
 * Pins down how a mosque record is read and what is derived from it: facility labels, the numeric
 * rating id, the map form and the texts per language.
 */
import {
  MOSQUE_KEYS,
  mosqueFacilityLabels,
  mosqueRatingId,
  mosqueTexts,
  mosqueToMap,
  readMosque,
} from './mosque';

describe('the mosque record', () => {
  // Labels follow the listing order, not the record's key order, so Friday comes last although fri
  // is the first flag. A false flag and a missing one both give no label.
  it.each([
    [
      { fri: true, wom: false, hall: false, school: false, library: false },
      ['masjid.filter.friday'],
    ],
    [
      { fri: true, wom: true, hall: true, school: true, library: true },
      [
        'masjid.filter.woman',
        'masjid.filter.hall',
        'masjid.filter.school',
        'masjid.filter.library',
        'masjid.filter.friday',
      ],
    ],
    [{ hall: true, library: false }, ['masjid.filter.hall']],
    [{}, []],
  ])('%j shows the facility marks %j', (flags, labels) => {
    expect(mosqueFacilityLabels(readMosque(flags))).toEqual(labels);
  });

  // Surrounding spaces are trimmed, but only digits may remain. The twenty-digit id passes that
  // pattern and is still refused, being beyond the safe integers.
  it.each([
    ['101', 101],
    [' 7 ', 7],
    ['7.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads the rating id of "%s" as %s', (id, ratingId) => {
    expect(mosqueRatingId({ id })).toBe(ratingId);
  });

  it('keeps the 18 keys in order in its map form, absent values as null', () => {
    const map = mosqueToMap(readMosque({ ename: 'Kasbah Mosque', fri: true, mosque_id: 5102 }));
    expect(Object.keys(map)).toEqual([...MOSQUE_KEYS]);
    expect(MOSQUE_KEYS).toHaveLength(18);
    expect(map).toMatchObject({ ename: 'Kasbah Mosque', fri: true, mosque_id: 5102, name: null });
  });

  // An absent text becomes empty and never falls back to the other language.
  it('picks the Arabic or the English texts, absent ones empty', () => {
    const mosque = readMosque({
      name: 'جامع',
      ename: 'Mosque',
      town: 'مدينة',
      ewillaya: 'District',
    });
    expect(mosqueTexts(mosque, true)).toEqual({ name: 'جامع', town: 'مدينة', wilayat: '' });
    expect(mosqueTexts(mosque, false)).toEqual({ name: 'Mosque', town: '', wilayat: 'District' });
  });
});
