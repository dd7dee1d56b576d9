/*
 * Tests the service's pictures at two levels. The drawing functions are called directly: a dish
 * name is mapped to a kind, the kind to an SVG, and a shop name to one or two lines of logo text.
 * The HTTP tests then take a path from picPath, request it from a service built by makeService and
 * inspect the PNG that comes back. Several of them spy on renderAsync, since the number of renders
 * shows whether a reply was drawn, taken from the cache or refused beforehand. Those spies must be
 * restored after each test, or their counts would carry over.
 */
import { GIFTS, MENUS, SHOPS } from '../features/catalogue/data';
import { BIG_SHOP } from '../features/catalogue/bigShop';
import { DISH_KINDS, dishKind, drawDish, type DishKind } from '../lib/dishes';
import { drawPicture, LOGO_TEXT_RADIUS, logoLayout, picPath } from '../lib/pictures';
import { makeService } from '../testing/harness';

/**
 * The Set drops dishes that occur on several menus or also among the gifts.
 */
const SEEDED_DISHES = [...new Set([...Object.values(MENUS).flatMap((m) => m.flatMap((sec) => sec.dishes)), ...GIFTS])];

describe('dish pictures', () => {
  // A name can match several kinds, so the outcome depends on which match wins: 番茄鸡蛋面 holds 鸡蛋 but
  // must be noodles, and 鸡蛋仔 must be pastry. The last row shows that a name matching nothing falls
  // back to plate.
  it.each([
    // Names holding a word of another kind.
    ['茶叶蛋', 'egg'],
    ['手撕包菜', 'plate'],
    ['拍黄瓜', 'plate'],
    ['肉松面包', 'bread'],
    ['酸汤水饺', 'dumplings'],
    ['冰镇酸梅汤', 'juice'],
    ['煎饼果子', 'pancake'],
    ['鸡蛋仔', 'pastry'],
    ['西瓜汁', 'juice'],
    ['西瓜啵啵', 'milkTea'],
    ['芒果千层', 'cake'],
    ['香辣鸡腿堡', 'burger'],
    ['鸡心串', 'skewers'],
    ['冰粉', 'pudding'],
    ['牛油果沙拉', 'salad'],
    ['番茄炒蛋饭', 'rice'],
    ['番茄鸡蛋面', 'noodles'],
    ['皮蛋瘦肉粥', 'soup'],
    ['抹茶卷', 'cake'],
    ['奶黄包', 'buns'],
    // Plain ones.
    ['珍珠奶茶', 'milkTea'],
    ['生椰拿铁', 'coffee'],
    ['可口可乐', 'can'],
    ['玉米杯', 'corn'],
    ['麻辣香锅', 'hotpot'],
    ['原味炸鸡', 'chicken'],
    ['薯条', 'fries'],
    ['哈密瓜盒', 'fruit'],
    ['蛋挞', 'pastry'],
    ['原味手抓饼', 'pancake'],
    ['一道没听过的菜', 'plate'],
  ] as [string, DishKind][])('draws %s as %s', (name, kind) => {
    expect(dishKind(name)).toBe(kind);
  });

  it('draws every kind differently, each on a ground colour of its own, and every kind is on the menus', () => {
    const used = new Set(SEEDED_DISHES.map(dishKind));
    // Listing the unused kinds, instead of comparing counts, makes a failure name the kind that
    // has no dish. It also justifies the string cast in the next step, where find would otherwise
    // give undefined.
    expect(DISH_KINDS.filter((k) => !used.has(k))).toEqual([]);
    const sample = DISH_KINDS.map((k) => SEEDED_DISHES.find((d) => dishKind(d) === k) as string);
    // The pattern is anchored at the start, so the ground must be the first element drawn and must
    // cover the whole 240 by 240 field.
    const grounds = sample.map((d) => /^<rect width="240" height="240" fill="(#\w+)"/.exec(drawDish(d))?.[1]);
    expect(new Set(grounds).size).toBe(DISH_KINDS.length);
    // The ground and all hex colours are removed before comparing, so two kinds that differ only
    // in colour count as the same shape and fail.
    const shapes = sample.map((d) => drawDish(d).replace(/^<rect[^>]*>/, '').replace(/#\w{3,6}/g, ''));
    expect(new Set(shapes).size).toBe(DISH_KINDS.length);
    // The second picture is another view, not a copy.
    expect(sample.every((d) => drawDish(d, true) !== drawDish(d))).toBe(true);
  });

  it('keeps every seeded drawing small, named and escaped', () => {
    // The added name holds markup characters and both sorts of quote, which would break the title
    // element if they were not escaped.
    const names = [...SEEDED_DISHES, '<b>&"鱼\''];
    for (const name of names) {
      const svg = drawPicture('goods', '9-2', name);
      expect(svg.length).toBeLessThan(2200);
      // Since [^<]* stops at any angle bracket, an unescaped < in the title makes the match fail.
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 240 240"><title>[^<]*<\/title>.*<\/svg>$/);
    }
    expect(drawPicture('goods', '9', '<b>&"鱼')).toContain('<title>&lt;b&gt;&amp;&quot;鱼</title>');
  });
});

describe('shop logos', () => {
  // Names of four or more Chinese characters are split in two, the longer half first when uneven:
  // 老成都冒菜 gives 3 and 2. A bracketed branch suffix is dropped, ten characters are cut to two lines
  // of four, and an empty name falls back to 店.
  it.each([
    ['一', ['一']],
    ['KFC', ['KFC']],
    ['川味小炒', ['川味', '小炒']],
    ['老成都冒菜', ['老成都', '冒菜']],
    ['兰州牛肉拉面', ['兰州牛', '肉拉面']],
    ['学府路麻辣烫（二店）', ['学府路', '麻辣烫']],
    ['一二三四五六七八九十', ['一二三四', '五六七八']],
    ['', ['店']],
  ])('sets %s in lines %j', (name, lines) => {
    expect(logoLayout(name).lines).toEqual(lines);
  });

  it('keeps every name inside the round crop, large enough to read at 60 px', () => {
    const names = [...SHOPS.map((s) => s.name), BIG_SHOP.name, 'KFC', 'Qivo Campus', '一二三四五六七八'];
    for (const name of names) {
      const { lines, size } = logoLayout(name);
      // Widths are counted in units of the font size: a Latin character takes 0.6 and a Chinese
      // one 1, so KFC is 1.8 wide and 川味 is 2. Spreading the string counts whole characters, not
      // UTF-16 units.
      const widest = Math.max(...lines.map((l) => [...l].reduce((w, c) => w + (/[\u0000-\u00ff]/.test(c) ? 0.6 : 1), 0)));
      // The text block is centred, so its corner is the point farthest from the middle. For 川味小炒
      // the half width is 1 × size and the half height 1.15 × size, which puts the corner at about
      // 1.52 × size; that must not exceed the radius.
      expect(Math.hypot((widest * size) / 2, (lines.length * 1.15 * size) / 2)).toBeLessThanOrEqual(LOGO_TEXT_RADIUS);
      // 40 of 240 units is 10 px on a 60 px circle.
      expect(size).toBeGreaterThanOrEqual(40);
    }
    // Cutting is acceptable for odd names, but the seeded shops must show their full name.
    for (const s of SHOPS) expect(logoLayout(s.name).lines.join('')).toBe(s.name);
  });

  it('draws the name as text, and shops next to each other in different colours', () => {
    const ground = (svg: string) => /^<svg[^>]*><rect width="240" height="240" fill="(#\w+)"/.exec(svg)?.[1];
    const first = drawPicture('shop', '1', '川味小炒');
    expect(first).toContain('>川味</text>');
    expect(first).toContain('>小炒</text>');
    const colours = SHOPS.map((s, i) => ground(drawPicture('shop', String(i + 1), s.name)));
    // For the last shop colours[i + 1] is undefined, so that comparison passes by itself; the
    // separate undefined check catches a drawing without a ground.
    expect(colours.every((c, i) => c !== undefined && c !== colours[i + 1])).toBe(true);
  });
});

/** Width and height from the IHDR chunk, which follows the 8-byte signature. */
const sizeOf = (png: Buffer) => ({ w: png.readUInt32BE(16), h: png.readUInt32BE(20) });
// The module object itself, so that a spy on it sees the service's calls.
const resvg = jest.requireActual<typeof import('@resvg/resvg-js')>('@resvg/resvg-js');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('pictures served as PNG', () => {
  afterEach(() => jest.restoreAllMocks());

  // Shop and goods pictures come out at twice their 240-unit drawing, which keeps them sharp on
  // dense screens.
  it.each([
    ['shop', '川味小炒', 480, 480],
    ['goods', '珍珠奶茶', 480, 480],
    ['avatar', '小明', 320, 320],
    ['category', '美食', 240, 240],
    // Already drawn at a 2x phone's full width.
    ['banner', '新店开业', 750, 320],
    ['ad', '青禾学院食堂', 750, 1334],
  ] as const)('draws a %s at %i × %i', async (kind, title, w, h) => {
    const s = await makeService();
    const path = picPath(kind, 7, title);
    expect(path).toMatch(/\.png\?t=/);
    const res = await s.app.inject({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toBe('public, max-age=3600');
    const png = res.rawPayload;
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The first chunk begins at byte 8 with a four-byte length, so its type sits in bytes 12 to
    // 15. Only when that is IHDR do the fixed offsets in sizeOf mean anything.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect(sizeOf(png)).toEqual({ w, h });
  });

  it('draws the letters, Chinese ones too', async () => {
    const s = await makeService();
    // Same id, so the same ground: only the initial differs, and it differs only if its glyph is drawn.
    const pngs = await Promise.all(
      ['小明', '川味', 'Kim'].map(async (t) => (await s.app.inject({ method: 'GET', url: picPath('avatar', 3, t) })).rawPayload),
    );
    // If no font supplied the glyphs, the three pictures would be identical and the set would
    // shrink to 1.
    expect(new Set(pngs.map((p) => p.toString('base64'))).size).toBe(3);
  });

  it('renders a picture once, also when asked twice at the same moment', async () => {
    const render = jest.spyOn(resvg, 'renderAsync');
    const s = await makeService();
    const get = (url: string) => s.app.inject({ method: 'GET', url });
    // Both requests start before either has finished, so a cache that stored only completed
    // pictures would render twice here.
    const [a, b] = await Promise.all([get(picPath('shop', 1, '川味小炒')), get(picPath('shop', 1, '川味小炒'))]);
    const again = await get(picPath('shop', 1, '川味小炒'));
    expect(render).toHaveBeenCalledTimes(1);
    expect(b.rawPayload.equals(a.rawPayload) && again.rawPayload.equals(a.rawPayload)).toBe(true);
    // Another title is another picture.
    await get(picPath('shop', 1, '老成都冒菜'));
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('still answers the .svg addresses an older database keeps for avatars, with the PNG', async () => {
    const s = await makeService();
    const res = await s.app.inject({ method: 'GET', url: '/qv/pic/avatar/5.svg?t=%E5%B0%8F%E6%98%8E' });
    expect(res.headers['content-type']).toBe('image/png');
    expect(sizeOf(res.rawPayload)).toEqual({ w: 320, h: 320 });
  });

  // Each address is refused before any drawing starts. The encoded slash in ..%2F1 decodes to
  // ../1, and the long name has 41 characters.
  it.each([
    ['an unknown kind', '/qv/pic/dish/1.png?t=x'],
    ['another file type', '/qv/pic/goods/1.jpg?t=x'],
    ['no file type', '/qv/pic/goods/1?t=x'],
    ['a path out of the folder', '/qv/pic/goods/..%2F1.png'],
    ['a name too long', `/qv/pic/goods/${'9'.repeat(41)}.png`],
  ])('answers 404 for %s', async (_label, url) => {
    const render = jest.spyOn(resvg, 'renderAsync');
    const s = await makeService();
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(render).not.toHaveBeenCalled();
  });
});

describe('a flood of odd pictures', () => {
  afterEach(() => jest.restoreAllMocks());
  const get = (s: Awaited<ReturnType<typeof makeService>>, url: string) => s.app.inject({ method: 'GET', url });

  it('draws one picture at a time, so the thread pool stays free for password hashing', async () => {
    // The real function is kept before the spy replaces it; otherwise the mock would call itself
    // without end.
    const real = resvg.renderAsync;
    let running = 0;
    let most = 0;
    jest.spyOn(resvg, 'renderAsync').mockImplementation(async (...args) => {
      // The counter goes up before the render is awaited, so two overlapping renders would push
      // the maximum to 2.
      most = Math.max(most, ++running);
      try {
        return await real(...args);
      } finally {
        // Runs after a failed render too, so that one error cannot leave the count too high for
        // the rest.
        running--;
      }
    });
    const s = await makeService();
    // The eight titles differ, so the cache cannot merge the requests and each one needs its own
    // render.
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => get(s, picPath('shop', 1, `洪水${i}号`))));
    expect(replies.map((r) => r.statusCode)).toEqual(Array(8).fill(200));
    expect(most).toBe(1);
  });

  it('draws no title longer than any picture shows', async () => {
    const render = jest.spyOn(resvg, 'renderAsync');
    const s = await makeService();
    // The limit lies between 40 and 41 characters: 41 is refused without a render, 40 is still
    // drawn.
    expect((await get(s, picPath('goods', 1, '饭'.repeat(41)))).statusCode).toBe(404);
    expect(render).not.toHaveBeenCalled();
    expect((await get(s, picPath('goods', 1, '饭'.repeat(40)))).statusCode).toBe(200);
  });

  it('keeps titles that draw the same picture as one picture', async () => {
    const render = jest.spyOn(resvg, 'renderAsync');
    const s = await makeService();
    // An avatar shows only the first letter of its title.
    for (const t of ['小明', '小红', '小刚同学']) expect((await get(s, picPath('avatar', 3, t))).statusCode).toBe(200);
    // An earlier test already drew avatar 3 for 小明, yet one render is expected here, so the count
    // relies on each service starting with an empty cache.
    expect(render).toHaveBeenCalledTimes(1);
  });
});
