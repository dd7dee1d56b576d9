import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { paramsOf, queryOf } from './validate';

/** Every picture the service hands out lives under this path; replies carry it as an absolute URL. */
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
  return `${PICTURE_ROOT}${kind}/${id}.svg?t=${encodeURIComponent(title)}`;
}

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function hashOf(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

const FONT = "font-family=\"Noto Sans CJK SC, sans-serif\"";

export function drawPicture(kind: PictureKind, id: string, title: string): string {
  const { w, h } = KINDS[kind];
  const [c1, c2] = PALETTES[hashOf(`${kind}${id}`) % PALETTES.length];
  const name = esc(title.slice(0, 12) || '美食');
  const initial = esc([...(title || '食')][0]);
  const bg = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${kind === 'avatar' ? w / 2 : 16}" fill="url(#g)"/>`;
  let body: string;
  switch (kind) {
    case 'goods':
      body = `<ellipse cx="120" cy="112" rx="78" ry="70" fill="#fff" opacity="0.95"/><ellipse cx="120" cy="112" rx="56" ry="50" fill="${c1}" opacity="0.35"/><circle cx="100" cy="100" r="14" fill="${c2}"/><circle cx="136" cy="96" r="11" fill="#fff3b0"/><circle cx="124" cy="126" r="12" fill="#7bd389"/><text x="120" y="214" text-anchor="middle" font-size="24" fill="#fff" ${FONT} font-weight="bold">${name}</text>`;
      break;
    case 'shop':
      body = `<rect x="40" y="36" width="160" height="30" rx="6" fill="#fff" opacity="0.9"/><path d="M40 66h160l-10 24H50z" fill="#fff" opacity="0.6"/><circle cx="120" cy="134" r="40" fill="#fff"/><text x="120" y="150" text-anchor="middle" font-size="42" fill="${c2}" ${FONT} font-weight="bold">${initial}</text><text x="120" y="212" text-anchor="middle" font-size="24" fill="#fff" ${FONT} font-weight="bold">${name}</text>`;
      break;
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}${body}</svg>`;
}

const pictureParams = z.object({
  kind: z.enum(Object.keys(KINDS) as [PictureKind, ...PictureKind[]]),
  file: z.string().regex(/^[\w-]{1,40}\.svg$/),
});

export function pictureRoutes(app: FastifyInstance): void {
  app.get(`${PICTURE_ROOT}:kind/:file`, async (req, reply) => {
    const p = pictureParams.safeParse(paramsOf(req));
    if (!p.success) return reply.code(404).send({ code: 404, msg: '图片不存在' });
    const t = queryOf(req).t;
    const svg = drawPicture(p.data.kind, p.data.file.replace(/\.svg$/, ''), typeof t === 'string' ? t : '');
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
