import { qiblaBearing } from './qibla-bearing';
import { createLogger } from '../../core/logging/logger';
import { compassHeading } from '../../platform/heading';
import { deviceLocation, LocationError } from '../../platform/location';
import type { LocationPermissionStatus } from '../../platform/location';

/** One reading of the compass with the latest position, in degrees. */
export interface QiblaReading {
  readonly heading: number;
  readonly qiblaBearing: number;
  /** heading + (360 − qiblaBearing): the needle turns by its negative. */
  readonly qiblaAngle: number;
}

export interface LocationCheck {
  readonly isServiceEnabled: boolean;
  readonly permission: LocationPermissionStatus;
}

const logger = createLogger('QiblaService');

/** How long a watch waits for its first position before it reports a time-out. */
export const FIRST_POSITION_LIMIT_MS = 20_000;

export function qiblaReading(heading: number, bearing: number): QiblaReading {
  return { heading, qiblaBearing: bearing, qiblaAngle: heading + (360 - bearing) };
}

/** The compass and the position combined; each watch ends with the function it gives. */
export const QiblaService = {
  isCompassSupported: (): Promise<boolean> => compassHeading().isSupported(),

  async locationCheck(): Promise<LocationCheck> {
    const location = deviceLocation();
    const [isServiceEnabled, permission] = await Promise.all([
      location.isServiceEnabled(),
      location.checkPermission(),
    ]);
    return { isServiceEnabled, permission };
  },

  requestPermission: (): Promise<LocationPermissionStatus> => deviceLocation().requestPermission(),

  /**
   * Calls the listener with a reading at every turn of the device once a position is known;
   * a move of the device changes the bearing of the next reading. A position that does not come
   * within the limit is reported as a time-out (the phones' watch has no limit of its own).
   */
  watchQibla(listener: (reading: QiblaReading) => void, onError: (error: unknown) => void) {
    let bearing: number | undefined;
    let heading = 0;
    let isStopped = false;
    const emit = () => {
      if (!isStopped && bearing !== undefined) listener(qiblaReading(heading, bearing));
    };
    const firstPositionTimer = setTimeout(() => {
      if (isStopped || bearing !== undefined) return;
      logger.error('no position for the qibla within the time limit');
      onError(new LocationError('TIMEOUT', 'no position within the time limit'));
    }, FIRST_POSITION_LIMIT_MS);
    const stopPosition = deviceLocation().watchPosition(
      (position) => {
        clearTimeout(firstPositionTimer);
        bearing = qiblaBearing(position.latitude, position.longitude);
        emit();
      },
      (error) => {
        logger.error(`the position for the qibla failed: ${error.message}`);
        onError(error);
      },
    );
    let stopHeading: (() => void) | undefined;
    compassHeading()
      .watchHeading((degrees) => {
        heading = degrees;
        emit();
      })
      .then((stop) => {
        if (isStopped) stop();
        else stopHeading = stop;
      })
      .catch((error: unknown) => {
        logger.error(`the compass could not be watched: ${String(error)}`);
        onError(error);
      });
    return () => {
      isStopped = true;
      clearTimeout(firstPositionTimer);
      stopPosition();
      stopHeading?.();
    };
  },
};
