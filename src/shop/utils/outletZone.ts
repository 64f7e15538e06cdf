// Outlets by distance from a point, their cities, and the outlet whose delivery zone holds a
// position. Distances come from the one great-circle distance of the SDK (metres).
import { isList } from './lists';
import { geodesicDistance, type GeoPoint, type Utils } from '../../sdk/core/Utils';

export interface OutletLike {
  id?: unknown;
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /** Kilometres. */
  delivery_radius?: unknown;
  address?: { city?: unknown } | null;
}

/** An outlet with its distance from the point, in metres (NaN without a position). */
export type OutletAtDistance<T> = T & { distance: number };

/** A copy of the record (same prototype, same fields) carrying `distance`. */
function withDistance<T extends object>(outlet: T, distance: number): OutletAtDistance<T> {
  return Object.assign(Object.create(Object.getPrototypeOf(outlet) as object | null) as T, outlet, { distance });
}

function isPoint(point: unknown): point is GeoPoint {
  return typeof point === 'object' && point !== null;
}

/** Nearest first, each a copy carrying its distance; the list unchanged without a point. */
export function sortOutletsByDistance<T extends OutletLike>(
  utils: Utils,
  outlets: T[] | null | undefined,
  point: GeoPoint | null | undefined,
): T[] | OutletAtDistance<T>[] | null | undefined {
  if (!isList(outlets) || !isPoint(point)) return outlets;
  return utils
    .sortOutletsByDistance(outlets, point)
    .map((outlet) => (typeof outlet === 'object' && outlet !== null ? withDistance(outlet, geodesicDistance(point, outlet)) : outlet));
}

/** The distinct cities of the outlets' addresses, in order of first appearance. */
export function getCities(outlets: readonly OutletLike[] | null | undefined): unknown[] {
  if (!isList(outlets)) return [];
  const cities: unknown[] = [];
  for (const outlet of outlets) {
    const city = outlet?.address?.city;
    if (city !== undefined && !cities.includes(city)) cities.push(city);
  }
  return cities;
}

/** The first outlet, in distance order, whose radius in km is at least its distance in km. */
export function firstServingOutlet<T extends OutletLike>(sorted: readonly OutletAtDistance<T>[]): OutletAtDistance<T> | undefined {
  return sorted.find((o) => Number(o.delivery_radius) >= o.distance / 1000);
}
