import { textPosition } from './map-position';
import type { Mosque } from './mosque';
import { mosqueDirectionsLink } from './mosque-links';
import { analytics } from '../../core/analytics/analytics-service';
import { openExternalLink } from '../../core/links/external-link';
import type { Logger } from '../../core/logging/logger';
import type { MapPosition } from '../../platform/map/map-types';

/**
 * Opens directions on the web map from the user's position to the mosque; a mosque without a
 * readable position is taken to be at the origin. Gives whether the link was opened.
 */
export async function openMosqueDirections(
  origin: MapPosition,
  mosque: Mosque,
  logger: Logger,
  options: { readonly isReported: boolean },
): Promise<boolean> {
  const destination = textPosition(mosque.lat, mosque.long) ?? origin;
  const outcome = await openExternalLink(mosqueDirectionsLink(origin, destination), { logger });
  if (outcome !== 'opened') return false;
  if (options.isReported) {
    analytics()
      .logDirectionsOpened()
      .catch(() => undefined);
  }
  return true;
}
