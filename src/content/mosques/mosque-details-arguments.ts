import { readMosque, type Mosque } from './mosque';
import { openRoute } from '../../core/routes/navigation';
import type { RouteArguments } from '../../core/routes/route-names';
import type { MapPosition } from '../../platform/map/map-types';

/** What the details page opens with: the mosque and the user's position, the directions' origin. */
export interface MosqueDetailsArguments {
  readonly mosque: Mosque;
  readonly position: MapPosition;
}

export function openMosqueDetails(mosque: Mosque, position: MapPosition): void {
  openRoute('/mosque-details', { mosque, position });
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The page's arguments; undefined when it was opened without them (a reload of its address). */
export function readMosqueDetailsArguments(
  args: RouteArguments,
): MosqueDetailsArguments | undefined {
  const position = args?.position as Partial<MapPosition> | undefined;
  if (!isCoordinate(position?.latitude, 90) || !isCoordinate(position?.longitude, 180)) {
    return undefined;
  }
  try {
    return {
      mosque: readMosque(args?.mosque),
      position: { latitude: position.latitude, longitude: position.longitude },
    };
  } catch {
    return undefined;
  }
}
