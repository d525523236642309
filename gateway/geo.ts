/*
 * Places a point in degrees against the township fixtures by haversine distance, either within one
 * township's own radius or nearest among all centres up to a shared limit.
 */
import { NEAREST_TOWNSHIP_LIMIT_KM, townships, type TownshipFixture } from './fixtures/locations';

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just past 1 for opposite points, where asin gives NaN, hence the
  // cap.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function covers(township: TownshipFixture, lat: number, lon: number): boolean {
  return distanceKm(Number(township.lat), Number(township.lon), lat, lon) <= township.radiusKm;
}

/** The township whose centre is nearest to the point, unless every centre is too far. */
export function nearestTownship(lat: number, lon: number): TownshipFixture | undefined {
  let best: TownshipFixture | undefined;
  let bestKm = Infinity;
  for (const t of townships) {
    const km = distanceKm(Number(t.lat), Number(t.lon), lat, lon);
    // Strictly less, so the earlier township wins a tie; a NaN distance never passes.
    if (km < bestKm) {
      best = t;
      bestKm = km;
    }
  }
  return bestKm <= NEAREST_TOWNSHIP_LIMIT_KM ? best : undefined;
}
