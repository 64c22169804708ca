import { decimalText } from './map-position';
import { configValue } from '../../core/config/config-reader';
import type { MapPosition } from '../../platform/map/map-types';

/** The web map service's base address, a deployment setting. */
export const mapServiceBase = (): string => configValue('mapService').replace(/\/+$/, '');

/** Directions on the web map from the origin to the destination; positions come parsed. */
export function mosqueDirectionsLink(origin: MapPosition, destination: MapPosition): string {
  return (
    `${mapServiceBase()}/maps/dir/${decimalText(origin.latitude)},${decimalText(origin.longitude)}` +
    `/${decimalText(destination.latitude)},${decimalText(destination.longitude)}`
  );
}

/** The web map at the position, zoomed to the street. */
export function mosqueMapLink(position: MapPosition): string {
  return `${mapServiceBase()}/maps/@${decimalText(position.latitude)},${decimalText(position.longitude)},19z`;
}
