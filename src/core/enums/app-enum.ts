/**
 * The app's closed value sets. A value is its name (what goes to the backend, to analytics and into
 * translation keys); its index is its position (what the store keeps); its text is the enumeration's
 * prefix, a point and the name ("PrayerType.fajr").
 */
export interface AppEnum<V extends string> {
  readonly prefix: string;
  readonly values: readonly V[];
  indexOf(value: V): number;
  /** The value at a stored index, or undefined when the index is not a whole number in range. */
  fromIndex(index: unknown): V | undefined;
  fromName(name: unknown): V | undefined;
  text(value: V): string;
  fromText(text: unknown): V | undefined;
  isValue(name: unknown): name is V;
}

export function defineEnum<const V extends string>(
  prefix: string,
  values: readonly V[],
): AppEnum<V> {
  const names = new Set<string>(values);
  const isValue = (name: unknown): name is V => typeof name === 'string' && names.has(name);
  return {
    prefix,
    values,
    indexOf: (value) => values.indexOf(value),
    fromIndex: (index) =>
      typeof index === 'number' && Number.isInteger(index) ? values[index] : undefined,
    fromName: (name) => (isValue(name) ? name : undefined),
    text: (value) => `${prefix}.${value}`,
    fromText: (text) => {
      if (typeof text !== 'string' || !text.startsWith(`${prefix}.`)) return undefined;
      const name = text.slice(prefix.length + 1);
      return isValue(name) ? name : undefined;
    },
    isValue,
  };
}

/** The part of an enum text after the point: "PrayerType.fajr" gives "fajr". */
export function enumTextName(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(point + 1);
}
