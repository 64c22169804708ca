import { createLogger } from '../../core/logging/logger';
import { StoreKeys, writeStored } from '../../core/store-keys';
import { deviceLocation } from '../../platform/location';
import { devicePositionCity, prayerCityToJson } from '../../prayer/times/prayer-city';

const log = createLogger('StartPage');

/**
 * Stores the device position for the prayer times. It asks for nothing: without the permission
 * or the location services the stored position stays as it was.
 */
export async function saveStartPosition(): Promise<void> {
  try {
    const { latitude, longitude } = await deviceLocation().currentPosition();
    await writeStored(
      StoreKeys.gpsLocation,
      prayerCityToJson(devicePositionCity(latitude, longitude)),
    );
  } catch (error) {
    log.debug(`no position stored: ${String(error)}`);
  }
}
