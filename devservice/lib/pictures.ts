import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { z } from 'zod';
import { ServiceAddress } from './addresses';
import { drawDish, hashOf } from './dishes';
import { OneAtATime } from './oneAtATime';
import { RecentCache } from './recentCache';
import { svgToPng } from './raster';
import { paramsOf, queryOf } from './validate';

/** Every picture the service hands out lives under this path; replies carry it as an absolute address. */
export const PICTURE_ROOT = '/qv/pic/';

const KINDS = {
  shop: { w: 240, h: 240 },
  goods: { w: 240, h: 240 },
  banner: { w: 750, h: 320 },
  avatar: { w: 160, h: 160 },
  ad: { w: 750, h: 1334 },
  category: { w: 120, h: 120 },
} as const;

export type PictureKind = keyof typeof KINDS;

const PALETTES: [string, string][] = [
  ['#ff8a3d', '#ff5f6d'],
  ['#36d1dc', '#5b86e5'],
  ['#f7971e', '#ffd200'],
  ['#56ab2f', '#a8e063'],
  ['#ee9ca7', '#ff6f91'],
  ['#7f7fd5', '#86a8e7'],
  ['#11998e', '#38ef7d'],
  ['#fc5c7d', '#6a82fb'],
];

/** Path of a drawn picture; the title travels along so the picture needs no lookup. */
export function picPath(kind: PictureKind, id: number | string, title: string): string {
  return `${PICTURE_ROOT}${kind}/${id}.png?t=${encodeURIComponent(title)}`;
}

/** A drawn picture as a reply carries it. */
export const picture = (kind: PictureKind, id: number | string, title: string) => new ServiceAddress(picPath(kind, id, title));

/** A stored picture path (an avatar) as a reply carries it; anything else stays as stored. */
export const storedPicture = (path: string) => (path.startsWith(PICTURE_ROOT) ? new ServiceAddress(path) : path);

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const FONT = "font-family=\"Noto Sans CJK SC, sans-serif\"";

/** Deep colours that carry white letters; shops next to each other in a list take different ones. */
const LOGO_COLOURS = ['#d62828', '#e07a00', '#2a9d8f', '#264653', '#6a4c93', '#1d70b8', '#c9184a', '#2b9348', '#7f5539', '#3a0ca3'];

/** Half the side of the picture, and the radius the letters keep within: a round crop shows the name whole. */
const LOGO_HALF = 120;
export const LOGO_TEXT_RADIUS = 94;
const LINE_HEIGHT = 1.15;

/** Width of a character in ems: Chinese characters are square, Latin ones about half as wide. */
const charWidth = (c: string) => (/[\u0000-\u00ff]/.test(c) ? 0.6 : 1);

/**
 * The shop name in one or two lines at the largest size whose block still fits inside the
 * circle, so the logo reads at 60 px as a circle and as a small square. Bracketed parts and
 * spaces are dropped, and at most 8 characters are kept.
 */
export function logoLayout(name: string): { lines: string[]; size: number } {
  const chars = [...name.replace(/[（(][^）)]*[）)]|\s/g, '')].slice(0, 8);
  if (chars.length === 0) chars.push('店');
  const top = chars.length <= 3 ? chars.length : Math.ceil(chars.length / 2);
  const lines = [chars.slice(0, top).join(''), chars.slice(top).join('')].filter((l) => l !== '');
  const widest = Math.max(...lines.map((l) => [...l].reduce((w, c) => w + charWidth(c), 0)));
  // The block's corner (half its width, half its height) lies on the circle.
  const size = Math.floor(LOGO_TEXT_RADIUS / Math.hypot(widest / 2, (lines.length * LINE_HEIGHT) / 2));
  return { lines, size: Math.min(size, 96) };
}

function drawLogo(id: string, title: string): string {
  const colour = LOGO_COLOURS[(/^\d+$/.test(id) ? Number(id) : hashOf(title)) % LOGO_COLOURS.length];
  const { lines, size } = logoLayout(title);
  const text = lines
    .map((l, i) => {
      // Chinese glyphs sit about 0.36 em above their baseline's middle.
      const y = LOGO_HALF + (i - (lines.length - 1) / 2) * size * LINE_HEIGHT + size * 0.36;
      return `<text x="120" y="${Math.round(y)}" text-anchor="middle" font-size="${size}" fill="#fff" ${FONT} font-weight="bold">${esc(l)}</text>`;
    })
    .join('');
  return `<rect width="240" height="240" fill="${colour}"/><circle cx="120" cy="120" r="112" fill="#000" opacity=".12"/><circle cx="120" cy="120" r="106" fill="none" stroke="#fff" stroke-width="3" opacity=".75"/>${text}`;
}

export function drawPicture(kind: PictureKind, id: string, title: string): string {
  const { w, h } = KINDS[kind];
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  // A goods' second picture has an id ending in "-2"; the name stays in as the picture's title.
  if (kind === 'goods') return svg(`<title>${esc(title.slice(0, 40))}</title>${drawDish(title, /-2$/.test(id))}`);
  if (kind === 'shop') return svg(drawLogo(id, title));
  const [c1, c2] = PALETTES[hashOf(`${kind}${id}`) % PALETTES.length];
  const name = esc(title.slice(0, 12) || '美食');
  const initial = esc([...(title || '食')][0]);
  const bg = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${kind === 'avatar' ? w / 2 : 16}" fill="url(#g)"/>`;
  let body = '';
  switch (kind) {
    case 'banner':
      body = `<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.15"/><circle cx="690" cy="280" r="80" fill="#fff" opacity="0.12"/><text x="60" y="150" font-size="56" fill="#fff" ${FONT} font-weight="bold">${name}</text><text x="60" y="220" font-size="30" fill="#fff" opacity="0.9" ${FONT}>校园外卖 · 准时送达</text>`;
      break;
    case 'ad':
      body = `<circle cx="375" cy="520" r="220" fill="#fff" opacity="0.18"/><circle cx="375" cy="520" r="150" fill="#fff" opacity="0.9"/><text x="375" y="560" text-anchor="middle" font-size="110" fill="${c2}" ${FONT} font-weight="bold">${initial}</text><text x="375" y="900" text-anchor="middle" font-size="64" fill="#fff" ${FONT} font-weight="bold">${name}</text><text x="375" y="980" text-anchor="middle" font-size="34" fill="#fff" opacity="0.9" ${FONT}>好好吃饭，好好学习</text>`;
      break;
    case 'avatar':
      body = `<text x="80" y="100" text-anchor="middle" font-size="56" fill="#fff" ${FONT} font-weight="bold">${initial}</text>`;
      break;
    case 'category':
      body = `<circle cx="60" cy="52" r="30" fill="#fff" opacity="0.9"/><text x="60" y="63" text-anchor="middle" font-size="30" fill="${c2}" ${FONT} font-weight="bold">${initial}</text><text x="60" y="108" text-anchor="middle" font-size="16" fill="#fff" ${FONT}>${name}</text>`;
      break;
  }
  return svg(bg + body);
}

/**
 * Phones are 2x: twice the drawing's size, but no wider than a 2x phone screen, since the
 * full-width banner and ad are drawn at that width already.
 */
const pictureZoom = (kind: PictureKind) => Math.min(2, 750 / KINDS[kind].w);

// Avatar addresses stored by a database made before the pictures were PNG still end in .svg.
const pictureParams = z.object({
  kind: z.enum(Object.keys(KINDS) as [PictureKind, ...PictureKind[]]),
  file: z.string().regex(/^[\w-]{1,40}\.(png|svg)$/),
});

/** No picture shows more of its title than this; a longer one is no picture of ours. */
const MAX_TITLE = 40;

// The same few hundred pictures are asked for again and again. They are kept by their drawing, so
// titles that draw the same picture share one, and bounded in number and in bytes (an ad is half a
// megabyte), so odd titles cannot pile up.
const KEPT = { pictures: 500, bytes: 64 * 1024 * 1024 };

const MISSING = { code: 404, msg: '图片不存在', data: null };

export function pictureRoutes(app: FastifyInstance): void {
  const rendered = new RecentCache<Buffer>(KEPT.pictures, { units: KEPT.bytes, sizeOf: (png) => png.length });
  // Drawing runs on the thread pool that password hashing needs too: one picture at a time leaves it the rest.
  const drawing = new OneAtATime();
  app.get(`${PICTURE_ROOT}:kind/:file`, async (req, reply) => {
    const p = pictureParams.safeParse(paramsOf(req));
    if (!p.success) return reply.code(404).send(MISSING);
    const { kind } = p.data;
    const id = p.data.file.replace(/\.\w+$/, '');
    const t = queryOf(req).t;
    const title = typeof t === 'string' ? t : '';
    if ([...title].length > MAX_TITLE) return reply.code(404).send(MISSING);
    const svg = drawPicture(kind, id, title);
    const key = createHash('sha1').update(svg).digest('base64');
    const png = await rendered.get(key, () => drawing.run(() => svgToPng(svg, pictureZoom(kind))));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
