import type { MapPosition } from './map-types';

/** The side of the world in pixels at zoom 0; each zoom step doubles it. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** The spherical-Mercator pixel of a position at a zoom, (0, 0) at the north-west corner. */
export function projectPosition(position: MapPosition, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position of a world pixel; x wraps around the world, y stays within the projection. */
export function unprojectPoint(point: WorldPoint, zoom: number): MapPosition {
  const size = worldSize(zoom);
  const x = (((point.x % size) + size) % size) / size;
  const y = Math.max(0, Math.min(1, point.y / size));
  const longitude = x * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return { latitude, longitude: longitude >= 180 ? longitude - 360 : longitude };
}

/**
 * Where a position shows in a view of the size centred on the camera target; the shorter way
 * round the world is taken, so a marker across the date line shows beside the target.
 */
export function screenPoint(
  position: MapPosition,
  target: MapPosition,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const size = worldSize(zoom);
  const point = projectPosition(position, zoom);
  const centre = projectPosition(target, zoom);
  let dx = point.x - centre.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: width / 2 + dx, y: height / 2 + (point.y - centre.y) };
}

/** The camera target after the content was dragged by (dx, dy) pixels. */
export function panTarget(target: MapPosition, zoom: number, dx: number, dy: number): MapPosition {
  const centre = projectPosition(target, zoom);
  return unprojectPoint({ x: centre.x - dx, y: centre.y - dy }, zoom);
}
