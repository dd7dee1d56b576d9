/*
 * Maps coordinates to screen pixels and back with two inverse functions fixed to one centre, zoom
 * and view size, so a pan, zoom or resize needs a new projection.
 */
import type { LatLng } from './places';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export type Projection = {
  toPoint(p: LatLng): Point;
  toLatLng(p: Point): LatLng;
  /** Pixels per degree of longitude. */
  scale: number;
};

/** Web-Mercator style projection around a centre, accurate enough for a campus. */
export function makeProjection(center: LatLng, zoom: number, size: Size): Projection {
  const scale = (256 * 2 ** zoom) / 360;
  // Latitude 60 gives 1 / 0.5 = 2: a degree north is drawn twice as long as a degree east. The 0.2
  // floor caps this at 5 near the poles, where the cosine nears zero.
  const stretch = 1 / Math.max(0.2, Math.cos((center.latitude * Math.PI) / 180));
  return {
    scale,
    // Screen y grows downwards but latitude grows northwards, hence the minus.
    toPoint: (p) => ({
      x: size.width / 2 + (p.longitude - center.longitude) * scale,
      y: size.height / 2 - (p.latitude - center.latitude) * scale * stretch,
    }),
    toLatLng: (p) => ({
      longitude: center.longitude + (p.x - size.width / 2) / scale,
      latitude: center.latitude - (p.y - size.height / 2) / (scale * stretch),
    }),
  };
}
