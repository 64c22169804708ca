import { birthDateForBackend, birthDateForField } from './birth-date';

describe('birthDateForField', () => {
  it.each([
    ['1990-05-17T00:00:00.000Z', '05/17/1990'],
    ['1990-05-17', '05/17/1990'],
    ['1990-05-17T23:30:00-05:00', '05/17/1990'],
    ['17.05.1990', undefined],
  ])('shows the server date %p as %p', (iso, field) => {
    expect(birthDateForField(iso)).toBe(field);
  });

  it('gives back the same day when it is saved unchanged', () => {
    expect(birthDateForBackend(birthDateForField('1990-05-17T00:00:00.000Z')!)).toBe(
      '1990-05-17T00:00:00+00:00',
    );
  });
});
