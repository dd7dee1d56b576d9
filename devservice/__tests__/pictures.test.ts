import { GIFTS, MENUS, SHOPS } from '../features/catalogue/data';
import { BIG_SHOP } from '../features/catalogue/bigShop';
import { DISH_KINDS, dishKind, drawDish, type DishKind } from '../lib/dishes';
import { drawPicture, LOGO_TEXT_RADIUS, logoLayout } from '../lib/pictures';
import { makeService } from '../testing/harness';

const SEEDED_DISHES = [...new Set([...Object.values(MENUS).flatMap((m) => m.flatMap((sec) => sec.dishes)), ...GIFTS])];

describe('dish pictures', () => {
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
    expect(DISH_KINDS.filter((k) => !used.has(k))).toEqual([]);
    const sample = DISH_KINDS.map((k) => SEEDED_DISHES.find((d) => dishKind(d) === k) as string);
    const grounds = sample.map((d) => /^<rect width="240" height="240" fill="(#\w+)"/.exec(drawDish(d))?.[1]);
    expect(new Set(grounds).size).toBe(DISH_KINDS.length);
    const shapes = sample.map((d) => drawDish(d).replace(/^<rect[^>]*>/, '').replace(/#\w{3,6}/g, ''));
    expect(new Set(shapes).size).toBe(DISH_KINDS.length);
    // The second picture is another view, not a copy.
    expect(sample.every((d) => drawDish(d, true) !== drawDish(d))).toBe(true);
  });

  it('keeps every seeded picture small, named and escaped', async () => {
    const s = await makeService();
    const names = [...SEEDED_DISHES, '<b>&"鱼\''];
    for (const name of names) {
      const res = await s.app.inject({ method: 'GET', url: `/qv/pic/goods/9-2.svg?t=${encodeURIComponent(name)}` });
      expect(res.headers['content-type']).toMatch(/image\/svg\+xml/);
      expect(res.body.length).toBeLessThan(2200);
      expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 240 240"><title>[^<]*<\/title>.*<\/svg>$/);
    }
    const odd = await s.app.inject({ method: 'GET', url: `/qv/pic/goods/9.svg?t=${encodeURIComponent('<b>&"鱼')}` });
    expect(odd.body).toContain('<title>&lt;b&gt;&amp;&quot;鱼</title>');
  });
});

describe('shop logos', () => {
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
      const widest = Math.max(...lines.map((l) => [...l].reduce((w, c) => w + (/[\u0000-\u00ff]/.test(c) ? 0.6 : 1), 0)));
      expect(Math.hypot((widest * size) / 2, (lines.length * 1.15 * size) / 2)).toBeLessThanOrEqual(LOGO_TEXT_RADIUS);
      // 40 of 240 units is 10 px on a 60 px circle.
      expect(size).toBeGreaterThanOrEqual(40);
    }
    for (const s of SHOPS) expect(logoLayout(s.name).lines.join('')).toBe(s.name);
  });

  it('draws the name as text, and shops next to each other in different colours', () => {
    const ground = (svg: string) => /^<svg[^>]*><rect width="240" height="240" fill="(#\w+)"/.exec(svg)?.[1];
    const first = drawPicture('shop', '1', '川味小炒');
    expect(first).toContain('>川味</text>');
    expect(first).toContain('>小炒</text>');
    const colours = SHOPS.map((s, i) => ground(drawPicture('shop', String(i + 1), s.name)));
    expect(colours.every((c, i) => c !== undefined && c !== colours[i + 1])).toBe(true);
  });
});
