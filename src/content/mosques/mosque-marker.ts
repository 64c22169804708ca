import { textPosition } from './map-position';
import type { Mosque } from './mosque';
import type { MapIcon, MapMarker } from '../../platform/map/map-types';

/** The marker id: the mosque's number, else its record id; none when it has neither. */
export function mosqueMarkerId(mosque: Mosque): string | undefined {
  if (mosque.mosque_id !== undefined) return String(mosque.mosque_id);
  return mosque.id === undefined ? undefined : `id-${mosque.id}`;
}

/**
 * The mosque's pin, titled with its English and Arabic names; none when it lacks a usable "lat"
 * and "long" or an id.
 */
export function mosqueMarker(
  mosque: Mosque,
  icon: MapIcon | undefined,
  onPress?: () => void,
): MapMarker | undefined {
  const position = textPosition(mosque.lat, mosque.long);
  const id = mosqueMarkerId(mosque);
  if (!position || id === undefined) return undefined;
  return {
    id,
    position,
    icon,
    anchor: { x: 0.5, y: 1.0 },
    opacity: 1.0,
    rotation: 0,
    zIndex: 0,
    isVisible: true,
    isDraggable: false,
    isFlat: false,
    consumesTap: false,
    infoWindow: { title: `${mosque.ename ?? ''}/${mosque.name ?? ''}`, anchor: { x: 0.5, y: 0.0 } },
    onPress,
  };
}
