import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Deps, Feature } from '../feature';
import { distanceMetres, type LatLng } from '../../lib/geo';
import { queryOf } from '../../lib/validate';
import { campusPlaces, type Place } from './places';

const CITY_NAMES = ['成都', '成都市'];

/**
 * Reads "lat,lng" in degrees, spaces allowed. "30.65" alone leaves lng undefined, which fails the
 * finite check and gives null, as does a latitude of 91.
 */
function parseLocation(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map((v) => Number(v.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** Stand-in for the map vendor's place web service over the campus places. */
function routes(app: FastifyInstance, { config }: Deps) {
  const centre = { lat: config.campusLat, lng: config.campusLng };
  const places = campusPlaces(centre, config.campusCityCode);

  // The vendor answers key problems in its own envelope: a status and a message.
  const keyProblem = (req: FastifyRequest) => {
    const ak = queryOf(req).ak;
    if (typeof ak !== 'string' || ak === '') return { status: 101, message: 'AK参数不存在' };
    if (ak !== config.mapWebAk) return { status: 200, message: 'APP不存在，AK有误请检查再重试' };
    return null;
  };

  app.get('/place/v2/search', async (req) => {
    const problem = keyProblem(req);
    if (problem) return problem;
    const q = queryOf(req);
    const query = typeof q.query === 'string' ? q.query.trim() : '';
    // Matches both ways round, so a longer text such as "实验楼三楼" still finds 实验楼; an empty query
    // matches everything.
    const matches = (p: Place) => query === '' || p.name.includes(query) || p.address.includes(query) || query.includes(p.name);
    let found: (Place & { distance?: number })[];
    if (q.location !== undefined) {
      const at = parseLocation(q.location);
      const radius = Number(q.radius ?? 1000);
      if (!at || !Number.isFinite(radius) || radius <= 0) return { status: 2, message: '参数错误：location 或 radius 不正确' };
      // Sorting nearest first matters for the cut below, which then drops the farthest places. The
      // radius is inclusive.
      found = places
        .map((p) => ({ ...p, distance: distanceMetres(at, p.location) }))
        .filter((p) => p.distance <= radius && matches(p))
        .sort((a, b) => a.distance - b.distance);
    } else if (q.region !== undefined) {
      const region = String(q.region).trim();
      const inCity = region === config.campusCityCode || CITY_NAMES.includes(region);
      found = inCity ? places.filter(matches) : [];
    } else {
      return { status: 2, message: '参数错误：缺少 location 或 region' };
    }
    // The total is taken before the cut: a search of the whole city without a query reports 25 and
    // returns 20.
    return { status: 0, message: 'ok', total: found.length, results: found.slice(0, 20) };
  });

  app.get('/place/v2/detail', async (req) => {
    const problem = keyProblem(req);
    if (problem) return problem;
    const uid = queryOf(req).uid;
    const place = places.find((p) => p.uid === uid);
    if (!place) return { status: 2, message: '参数错误：uid 不存在' };
    return { status: 0, message: 'ok', result: place };
  });

  app.get('/place/v2/reverse', async (req) => {
    const problem = keyProblem(req);
    if (problem) return problem;
    const raw = queryOf(req).location;
    const at = raw === undefined || raw === '' ? centre : parseLocation(raw);
    if (!at) return { status: 2, message: '参数错误：location 不正确' };
    const nearest = places
      .map((p) => ({ p, d: distanceMetres(at, p.location) }))
      .sort((a, b) => a.d - b.d)[0].p;
    // The spread comes first so that the asked point replaces the nearest place's own location.
    return {
      status: 0,
      message: 'ok',
      result: {
        ...nearest,
        location: at,
        buildingName: nearest.name,
        district: nearest.area,
        formatted_address: nearest.address,
        addressComponent: { province: nearest.province, city: nearest.city, district: nearest.area, street: nearest.street },
      },
    };
  });
}

export const feature: Feature = { name: 'map', schema: '', routes };
