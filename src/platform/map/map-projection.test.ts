/*
 * Checks the projection arithmetic without rendering: known corners of the world, a round trip
 * through pixels, placement in a view and panning. The date line gets its own cases, because there
 * neighbouring places have longitudes nearly 360 degrees apart.
 */
import { panTarget, projectPosition, screenPoint, unprojectPoint } from './map-projection';

describe('the browser map projection', () => {
  // The world is 256 pixels wide at zoom 0 and 512 at zoom 1, so the equator lies at y 128 and
  // then 256.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: 85.05112878, longitude: 180 }, 0, { x: 256, y: 0 }],
  ])('projects %j at zoom %d to %j', (position, zoom, point) => {
    const projected = projectPosition(position, zoom);
    expect(projected.x).toBeCloseTo(point.x, 6);
    expect(projected.y).toBeCloseTo(point.y, 4);
  });

  it.each([
    { latitude: 36.8065, longitude: 10.1815 },
    { latitude: -33.9, longitude: 151.2 },
    { latitude: 60, longitude: -179.99 },
  ])('reads %j back from its pixel', (position) => {
    const back = unprojectPoint(projectPosition(position, 14), 14);
    expect(back.latitude).toBeCloseTo(position.latitude, 9);
    expect(back.longitude).toBeCloseTo(position.longitude, 9);
  });

  it('puts the target in the middle, and a point across the date line beside it', () => {
    const target = { latitude: 0, longitude: 179.9 };
    expect(screenPoint(target, target, 10, 390, 600)).toEqual({ x: 195, y: 300 });
    // The points are 0.2 degrees apart, about 146 pixels at zoom 10, giving x near 341. Taking the
    // long way round would give about -261803.
    const across = screenPoint({ latitude: 0, longitude: -179.9 }, target, 10, 390, 600);
    expect(across.x).toBeGreaterThan(195);
    expect(across.x).toBeLessThan(390 + 195);
  });

  it('pans the camera against the drag, wrapping the longitude', () => {
    const start = { latitude: 36.8065, longitude: 10.1815 };
    const east = panTarget(start, 14, -100, 0);
    expect(east.longitude).toBeGreaterThan(start.longitude);
    expect(east.latitude).toBeCloseTo(start.latitude, 9);
    const north = panTarget(start, 14, 0, 100);
    expect(north.latitude).toBeGreaterThan(start.latitude);
    // At zoom 3 the world is 2048 pixels wide, so 200 pixels are about 35.16 degrees; 215.15 then
    // wraps to about -144.85.
    const wrapped = panTarget({ latitude: 0, longitude: 179.99 }, 3, -200, 0);
    expect(wrapped.longitude).toBeLessThan(0);
    expect(wrapped.longitude).toBeGreaterThanOrEqual(-180);
  });
});
