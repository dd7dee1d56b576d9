/**
 * Computes the distance between two points given in degrees with the haversine formula, on a
 * sphere of this radius.
 */
const EARTH_RADIUS_KM = 6378.137;

function Rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export const EasyMap = {
  Rad,

  /** Great-circle distance in kilometres, four decimals. */
  GetDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const phi1 = Rad(lat1);
    const phi2 = Rad(lat2);
    const dPhi = phi1 - phi2;
    const dLambda = Rad(lng1) - Rad(lng2);
    const s =
      2 *
      Math.asin(
        Math.sqrt(Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2),
      );
    // s is the angle in radians: one degree gives π/180 × 6378.137, rounded to 111.3195.
    return Math.round(s * EARTH_RADIUS_KM * 10000) / 10000;
  },
};
