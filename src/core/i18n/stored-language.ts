import type { Language } from '../enums/enums';
import { readStored, StoreKeys } from '../store-keys';

/** The language the user chose; English until one is stored. */
export function storedLanguage(): Language {
  return readStored(StoreKeys.locale);
}
