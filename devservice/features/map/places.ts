/*
 * Turns a table of campus places, given in metres from a centre, into full place records with
 * coordinates, addresses and ids. The centre and city code come from the caller, so moving the
 * centre moves the whole campus with it.
 */
import type { LatLng } from '../../lib/geo';

/** Campus places of the map stand-in, placed by offsets (metres north, east) from the campus centre. */
const PLACES: { name: string; street: string; north: number; east: number }[] = [
  { name: '青禾学院', street: '学府路', north: 0, east: 0 },
  { name: '青禾学院图书馆', street: '学府路', north: -130, east: 150 },
  { name: '青禾学院第一食堂', street: '学府路', north: 180, east: -220 },
  { name: '青禾学院第二食堂', street: '青禾大道', north: -260, east: -180 },
  { name: '青禾学院风味餐厅', street: '青禾大道', north: 320, east: 260 },
  { name: '学府商业街', street: '学府路', north: 520, east: 80 },
  { name: '学生公寓1栋', street: '青禾大道', north: 230, east: -140 },
  { name: '学生公寓3栋', street: '青禾大道', north: 260, east: -60 },
  { name: '学生公寓5栋', street: '青禾大道', north: 290, east: 20 },
  { name: '学生公寓8栋', street: '青禾大道', north: 233, east: -124 },
  { name: '研究生公寓A座', street: '芳草路', north: -420, east: 310 },
  { name: '教学楼A区', street: '学府路', north: -60, east: -300 },
  { name: '教学楼B区', street: '学府路', north: -80, east: -150 },
  { name: '实验楼', street: '芳草路', north: -300, east: 40 },
  { name: '体育馆', street: '芳草路', north: 100, east: 420 },
  { name: '田径场', street: '芳草路', north: 20, east: 520 },
  { name: '行政楼', street: '学府路', north: -20, east: 60 },
  { name: '校医院', street: '青禾大道', north: 400, east: -380 },
  { name: '学术报告厅', street: '学府路', north: -170, east: -40 },
  { name: '青禾学院东门', street: '学府路', north: 0, east: 700 },
  { name: '青禾学院北门', street: '青禾大道', north: 760, east: 0 },
  { name: '青禾学院南门', street: '芳草路', north: -720, east: 30 },
  { name: '学府路地铁站', street: '学府路', north: 60, east: 980 },
  { name: '青禾快递驿站', street: '青禾大道', north: 470, east: -40 },
  { name: '大学生活动中心', street: '学府路', north: 140, east: 180 },
];

/**
 * The detail route returns this record unchanged, so renaming a field here changes the response.
 */
export type Place = {
  uid: string;
  name: string;
  address: string;
  province: string;
  city: string;
  area: string;
  street: string;
  cityCode: string;
  location: LatLng;
  detail: number;
};

export function campusPlaces(centre: LatLng, cityCode: string): Place[] {
  const metresPerDegLat = 111_320;
  // A degree of longitude shrinks with latitude. At latitude 60 the cosine is 0.5, so 520 metres
  // east is about 0.009342 degrees, while 520 metres north is 0.004671 at any latitude.
  const metresPerDegLng = 111_320 * Math.cos((centre.lat * Math.PI) / 180);
  // The uid comes from the position in the table, the first being qvplace0001, so inserting or
  // reordering rows changes the ids that follow; append instead. Names that don't start with 青禾
  // get the campus name put before them in the address.
  return PLACES.map((p, i) => ({
    uid: `qvplace${String(i + 1).padStart(4, '0')}`,
    name: p.name,
    address: `四川省成都市武侯区${p.street}${p.name.startsWith('青禾') ? '' : '青禾学院'}${p.name}`,
    province: '四川省',
    city: '成都市',
    area: '武侯区',
    street: p.street,
    cityCode,
    location: {
      lat: Math.round((centre.lat + p.north / metresPerDegLat) * 1e6) / 1e6,
      lng: Math.round((centre.lng + p.east / metresPerDegLng) * 1e6) / 1e6,
    },
    detail: 1,
  }));
}
