/**
 * Dish pictures: the kind of dish is read from its name, and each kind has its own shape and
 * ground colour, so a list of goods can be told apart at a glance. Drawn on a 240 × 240 grid with
 * the dish in the middle, since screens crop them to 3:2 or stretch them.
 */

export const DISH_KINDS = [
  'noodles', 'rice', 'soup', 'dumplings', 'buns', 'burger', 'milkTea', 'coffee', 'can', 'juice', 'fruit', 'cake',
  'pastry', 'pudding', 'bread', 'skewers', 'chicken', 'fries', 'salad', 'pancake', 'egg', 'hotpot', 'corn', 'plate',
] as const;

/**
 * Derived from the list, so a kind added there does not compile until GROUND and DRAW have an
 * entry for it.
 */
export type DishKind = (typeof DISH_KINDS)[number];

// First match wins: specific words stand before the broad ones they contain (茶叶蛋 before 茶, 面包 before 面).
const RULES: [RegExp, DishKind][] = [
  [/包菜|黄瓜|木耳/, 'plate'],
  [/卤蛋|茶叶蛋/, 'egg'],
  [/沙拉|能量碗/, 'salad'],
  [/堡/, 'burger'],
  [/薯条|洋葱圈/, 'fries'],
  [/炸鸡|鸡块|鸡米花|鸡翅/, 'chicken'],
  [/串/, 'skewers'],
  [/玉米/, 'corn'],
  [/面包|餐包|吐司|可颂|油条|烘焙/, 'bread'],
  [/蛋糕|慕斯|千层|抹茶卷|提拉米苏|甘露盒/, 'cake'],
  [/蛋挞|泡芙|麻薯|糍粑|曲奇|饼干|鸡蛋仔|蛋烘糕|甜点/, 'pastry'],
  [/双皮奶|冰粉|布丁/, 'pudding'],
  [/咖啡|拿铁|美式|卡布奇诺|摩卡/, 'coffee'],
  [/可乐|雪碧|王老吉|豆奶/, 'can'],
  [/奶茶|波波|啵啵|鲜奶|奶昔|果茶|柠檬茶|绿茶|百香果|甘露|芝士葡萄|珍珠|椰果|饮品/, 'milkTea'],
  [/汁|酸梅汤|绿豆汤|豆浆|牛奶|酸奶/, 'juice'],
  [/饺|馄饨|抄手|烧卖/, 'dumplings'],
  [/粥|汤/, 'soup'],
  [/包|馒头|花卷|早餐/, 'buns'],
  [/饼/, 'pancake'],
  [/冒菜|冒脑花|香锅|干锅|火锅|小吃/, 'hotpot'],
  [/面|粉|米线/, 'noodles'],
  [/饭|套餐|双拼|三拼|快餐/, 'rice'],
  [/瓜|果|莓|橙|桃|菠萝|葡萄/, 'fruit'],
];

/**
 * Tries the rules from the top, so their order decides for names holding several words: 牛肉汤面 meets
 * 汤 before 面 and becomes soup. A name that no rule matches falls to plate.
 */
export function dishKind(name: string): DishKind {
  return RULES.find(([re]) => re.test(name))?.[1] ?? 'plate';
}

/** Ground colours, one per kind, and a second shade for the goods' second picture. */
const GROUND: Record<DishKind, [string, string]> = {
  noodles: ['#ffd9a8', '#ffc98a'],
  rice: ['#fff0a6', '#ffe680'],
  soup: ['#bfe3ff', '#a6d6ff'],
  dumplings: ['#c9efd2', '#b0e6bf'],
  buns: ['#e6d4f5', '#d8bff0'],
  burger: ['#ffc9c2', '#ffb3aa'],
  milkTea: ['#ffd1e0', '#ffbcd2'],
  coffee: ['#e3cfb8', '#d8bd9f'],
  can: ['#c4e4ff', '#a9d6ff'],
  juice: ['#fff59e', '#fff07a'],
  fruit: ['#b8f0ea', '#9ee8e0'],
  cake: ['#ffd6ec', '#ffc2e2'],
  pastry: ['#ffe2b8', '#ffd699'],
  pudding: ['#dcd3f7', '#cbbff2'],
  bread: ['#f0dcb8', '#e8cd9c'],
  skewers: ['#ffc4c4', '#ffabab'],
  chicken: ['#ffe0a3', '#ffd47f'],
  fries: ['#fff4b0', '#ffec8a'],
  salad: ['#d9f2b6', '#c8eb97'],
  pancake: ['#ffd0bd', '#ffbea5'],
  egg: ['#d9e1e8', '#c7d2dc'],
  hotpot: ['#ffe9a8', '#ffdf85'],
  corn: ['#cfd6ff', '#b8c2ff'],
  plate: ['#bfeee0', '#a3e6d2'],
};

/**
 * A 32-bit FNV-1a style hash over the first UTF-16 unit of each character. It depends on the name
 * alone, so a dish keeps its colours across restarts without anything being stored.
 */
export function hashOf(s: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass 2^53
  // and lose them to rounding.
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Turns the signed result into 0 to 4294967295 (-1 becomes 4294967295), so callers can take a
  // remainder as an array index.
  return h >>> 0;
}

/**
 * What a painter in DRAW is handed. drawDish makes a new one per picture with the name and its
 * hash already bound, so painters keep no state of their own.
 */
type Paint = {
  name: string;
  /** The colour of the first matching word, else the fallback. */
  tone(table: [RegExp, string][], fallback: string): string;
  /** One of the colours, the same for the same name. */
  any(colours: readonly string[], salt?: number): string;
};

/**
 * Colours are picked by hash modulo the list's length, so adding, removing or reordering entries
 * repaints existing dishes.
 */
const MEAT = ['#a0522d', '#8d3b1f', '#c0623a'];
const TOPPINGS = ['#a0522d', '#5cb85c', '#f7c948', '#e74c3c', '#8d3b1f', '#7cc576'];
/**
 * A complete row for a tone table. Noodles put it first, so 红油拌面 gets the red broth and not the
 * brown that 拌 would give.
 */
const RED_BROTH: [RegExp, string] = [/番茄|红烧|红油|麻辣|酸辣|担担|燃|肥肠|豌杂/, '#d9542b'];

/** A bowl seen from the side, its rim at y 120. */
const bowl = (body: string, band: string) =>
  `<ellipse cx="120" cy="196" rx="70" ry="8" fill="#000" opacity=".08"/><path d="M32 120h176c0 46-40 74-88 74s-88-28-88-74z" fill="${body}"/><path d="M46 150h148" stroke="${band}" stroke-width="8" stroke-linecap="round"/>`;

/** A round plate seen from above. */
const dish = (r = 88) =>
  `<circle cx="120" cy="124" r="${r}" fill="#fff"/><circle cx="120" cy="124" r="${r - 16}" fill="none" stroke="#e3e8ec" stroke-width="3"/>`;

/**
 * Ends at y 58, just clear of the coffee lid, which starts at y 62.
 */
const steam = `<path d="M92 58c-8-10 8-16 0-28M120 54c-8-10 8-16 0-28M148 58c-8-10 8-16 0-28" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".9"/>`;

/**
 * One painter per kind, returning SVG elements without the ground, which drawDish adds. SVG paints
 * in document order, so the order of the joined strings decides what covers what.
 */
const DRAW: Record<DishKind, (p: Paint) => string> = {
  // The chopsticks end at y 116 and are drawn before the broth, whose ellipse spans y 104 to 136
  // and hides those ends, so they seem to stand in the bowl.
  noodles: (p) =>
    `<path d="M150 24 116 116M172 30 134 116" stroke="#8d5a2b" stroke-width="6" stroke-linecap="round"/>` +
    bowl('#fff', p.any(['#e74c3c', '#2e86de', '#16a085'])) +
    `<ellipse cx="120" cy="120" rx="88" ry="16" fill="${p.tone([RED_BROTH, [/拌|炸酱|麻酱/, '#b07a3c']], '#e8b860')}"/>` +
    `<path d="M56 118c8-18 16 18 24 0s16 18 24 0 16 18 24 0 16 18 24 0 16 18 24 0" stroke="#f8dc7a" stroke-width="6" fill="none"/>` +
    `<ellipse cx="92" cy="112" rx="16" ry="6" fill="${p.any(MEAT)}"/><circle cx="146" cy="114" r="5" fill="#4caf50"/><circle cx="160" cy="120" r="4" fill="#4caf50"/>`,
  // Salts 1 to 3 read different parts of the hash, so the three toppings are picked separately
  // from each other and from the bowl's band, though two may still come out alike. 白米饭 keeps the
  // bare mound.
  rice: (p) =>
    bowl('#fff', p.any(['#2e86de', '#e74c3c', '#f39c12'])) +
    `<path d="M40 122c8-60 152-60 160 0z" fill="#fffdf6"/><path d="M40 122c8-60 152-60 160 0" fill="none" stroke="#ece6d6" stroke-width="3"/>` +
    (/白米饭/.test(p.name)
      ? ''
      : `<rect x="74" y="82" width="34" height="22" rx="8" fill="${p.any(TOPPINGS, 1)}"/><rect x="112" y="76" width="30" height="22" rx="8" fill="${p.any(TOPPINGS, 2)}"/><rect x="140" y="92" width="30" height="20" rx="8" fill="${p.any(TOPPINGS, 3)}"/><circle cx="100" cy="104" r="7" fill="#4caf50"/>`),
  // The first matching row sets the colour, so 番茄粥 is tomato red, not porridge pale. The spoon's
  // oval comes last, to cover the lower end of its handle.
  soup: (p) =>
    steam +
    bowl('#fff', p.any(['#8e44ad', '#16a085', '#d35400'])) +
    `<ellipse cx="120" cy="120" rx="88" ry="16" fill="${p.tone([[/番茄/, '#f06a35'], [/紫菜/, '#6b7d3a'], [/粥/, '#f2e3bf']], '#f0c36a')}"/>` +
    `<circle cx="96" cy="118" r="5" fill="#4caf50"/><circle cx="110" cy="122" r="4" fill="#ffeb3b"/><path d="M150 116 196 70" stroke="#cfd8dc" stroke-width="8" stroke-linecap="round"/><ellipse cx="146" cy="118" rx="18" ry="8" fill="#eceff1"/>`,
  dumplings: (p) => {
    // Only 红油, 钟 and 酸汤 bring a coloured sauce; other names leave the inner ellipse in its pale
    // plate colour.
    const sauce = p.tone([[/红油|钟/, '#d9542b'], [/酸汤/, '#f0a030']], '');
    // The point given is the left end of the flat bottom; a dumpling is 64 wide and rises 30 above
    // it.
    const one = (x: number, y: number) =>
      `<path d="M${x} ${y}c0-40 64-40 64 0z" fill="#fffaf0" stroke="#e6d2ad" stroke-width="3"/><path d="M${x + 16} ${y - 22}l4 8M${x + 32} ${y - 28}v10M${x + 48} ${y - 22}l-4 8" stroke="#e6d2ad" stroke-width="3" stroke-linecap="round"/>`;
    // The front dumpling starts at x 88, midway between 58 and 118, and is drawn last so that it
    // overlaps the two behind.
    return (
      `<ellipse cx="120" cy="150" rx="100" ry="44" fill="#fff"/><ellipse cx="120" cy="150" rx="84" ry="32" fill="${sauce || '#f4f6f7'}"/>` +
      one(58, 132) + one(118, 132) + one(88, 160)
    );
  },
  buns: (p) => {
    const dough = p.tone([[/奶黄/, '#fff3c4'], [/豆沙/, '#fbeaea']], '#fffdf7');
    // Takes the left edge; the width is 70. The calls at 46 and 124 therefore cover 46 to 116 and
    // 124 to 194, centred on x 120 with a gap of 8. The bottom at y 138 reaches 6 below the
    // steamer's upper edge.
    const one = (x: number) =>
      `<path d="M${x} 138c0-44 70-44 70 0z" fill="${dough}" stroke="#e9e1cf" stroke-width="3"/><path d="M${x + 26} 106q9-10 18 0" stroke="#d8ccb2" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    return (
      `<rect x="34" y="132" width="172" height="60" rx="12" fill="#d9a760"/><path d="M34 152h172M34 172h172" stroke="#b9853f" stroke-width="4"/>` +
      one(46) + one(124)
    );
  },
  burger: (p) => {
    // 鳕鱼 is tried before 鸡, and a name with neither, such as 牛肉堡, gets the dark fallback.
    const patty = p.tone([[/鳕鱼/, '#e6a24e'], [/鸡/, '#c97a2c']], '#6d3b1f');
    return (
      `<ellipse cx="120" cy="194" rx="80" ry="8" fill="#000" opacity=".08"/>` +
      `<path d="M42 112c0-64 156-64 156 0z" fill="#eaa03b"/><path d="M86 74l8-3M118 66l8 0M150 74l8 3M104 90l8-2M136 90l8 2" stroke="#fff4d6" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M38 118q10 14 20 0t20 0 20 0 20 0 20 0 20 0 20 0 20 0 20 0" fill="none" stroke="#6ab04c" stroke-width="10" stroke-linecap="round"/>` +
      (/芝士|双层/.test(p.name) ? `<path d="M44 126h152l-30 20-20-12z" fill="#f9ca24"/>` : '') +
      `<rect x="40" y="128" width="160" height="26" rx="13" fill="${patty}"/>` +
      `<path d="M42 158h156c0 22-12 32-32 32H74c-20 0-32-10-32-32z" fill="#eaa03b"/>`
    );
  },
  milkTea: (p) => {
    // With two flavours in a name the earlier row wins: 柠檬绿茶 turns green through 绿茶, not yellow
    // through 柠檬.
    const tea = p.tone(
      [[/抹茶|绿茶/, '#a5d6a7'], [/柠檬/, '#fff176'], [/葡萄/, '#b39ddb'], [/西瓜|草莓/, '#f48fb1'], [/芒果|百香果|甘露/, '#ffb74d'], [/黑糖|焦糖/, '#a1887f'], [/芋泥/, '#c9a7e0']],
      '#d7b48d',
    );
    // 鹿丸 is in no kind rule, so it adds pearls only where another word, such as 鲜奶, has already
    // made the drink a milkTea.
    const pearls = /珍珠|波波|啵啵|鹿丸|椰果/.test(p.name)
      ? `<circle cx="96" cy="180" r="7" fill="#3d2b1f"/><circle cx="114" cy="184" r="7" fill="#3d2b1f"/><circle cx="132" cy="180" r="7" fill="#3d2b1f"/><circle cx="148" cy="184" r="7" fill="#3d2b1f"/><circle cx="106" cy="168" r="7" fill="#3d2b1f"/><circle cx="138" cy="168" r="7" fill="#3d2b1f"/>`
      : '';
    // The straw goes first so that the lid covers its lower end at y 80; the pearls go last so
    // that they show against the tea.
    return (
      `<path d="M130 18 116 80" stroke="#e84393" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M72 84c0-30 96-30 96 0z" fill="#fff" opacity=".9"/><rect x="64" y="82" width="112" height="12" rx="5" fill="#fff"/>` +
      `<path d="M72 94h96l-12 102H84z" fill="${tea}"/><rect x="80" y="124" width="80" height="22" fill="#fff" opacity=".55"/>` +
      pearls
    );
  },
  // The sleeve's colour comes from the hash, not from words in the name. Its slanted sides stay
  // just inside the tapering cup: at y 118 the cup's left edge is near x 75.5 and the sleeve
  // starts at 77.
  coffee: (p) =>
    steam +
    `<rect x="74" y="62" width="92" height="14" rx="6" fill="#4e342e"/><rect x="66" y="72" width="108" height="14" rx="6" fill="#5d4037"/>` +
    `<path d="M72 86h96l-12 110H84z" fill="#fffaf3"/>` +
    `<path d="M77 118h86l-4 40H81z" fill="${p.any(['#a1887f', '#6d4c41', '#8d6e63'])}"/><circle cx="120" cy="138" r="11" fill="#fff"/>`,
  can: (p) => {
    // The words that lead to a can in RULES have a row here. A word added there needs one too, or
    // the hash picks between the last two colours.
    const c = p.tone([[/可乐|王老吉/, '#d62828'], [/雪碧/, '#27ae60'], [/豆奶/, '#2e86de']], p.any(['#8e44ad', '#e67e22']));
    return (
      `<ellipse cx="120" cy="196" rx="50" ry="7" fill="#000" opacity=".08"/>` +
      `<rect x="78" y="50" width="84" height="146" rx="16" fill="${c}"/><ellipse cx="120" cy="54" rx="40" ry="8" fill="#cfd8dc"/>` +
      `<path d="M78 118c28-22 56 22 84 0v26c-28 22-56-22-84 0z" fill="#fff" opacity=".9"/><rect x="90" y="64" width="10" height="120" rx="5" fill="#fff" opacity=".3"/>`
    );
  },
  juice: (p) => {
    const c = p.tone(
      [[/橙/, '#f39c12'], [/西瓜/, '#ef5350'], [/胡萝卜/, '#ff7f2a'], [/酸梅/, '#8e2b24'], [/绿豆/, '#a3c585'], [/奶|豆浆/, '#fbf7ee']],
      '#ffb74d',
    );
    // The slice is filled with the juice's own colour, so 苹果汁, which has no row above, shows the
    // fallback orange in both glass and slice.
    const slice = /橙|西瓜|胡萝卜|苹果/.test(p.name)
      ? `<circle cx="164" cy="78" r="22" fill="${c}" stroke="#fff" stroke-width="4"/><path d="M164 60v36M148 78h32" stroke="#fff" stroke-width="3"/>`
      : '';
    return (
      `<ellipse cx="120" cy="196" rx="46" ry="7" fill="#000" opacity=".08"/>` +
      `<path d="M138 30v50l-14 26" stroke="#2ecc71" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<path d="M72 72h96l-12 124H84z" fill="#fff" opacity=".7"/><path d="M76 98h88l-10 94H86z" fill="${c}"/>` +
      slice
    );
  },
  fruit: (p) => {
    // Both branches give six colours, because the cubes are laid out as two rows of three; a
    // single fruit repeats its tone six times.
    const colours = /什锦|水果/.test(p.name)
      ? ['#ef5350', '#ffca28', '#66bb6a', '#ab47bc', '#ff7043', '#ffee58']
      : Array(6).fill(p.tone([[/西瓜/, '#ef5350'], [/哈密瓜/, '#ffa94d'], [/芒果|菠萝/, '#ffc107'], [/火龙果/, '#d6336c'], [/草莓/, '#e03131']], '#ff8787'));
    // Serves both as the switch for the two dots on a cube and as their colour.
    const seeds = /西瓜|火龙果/.test(p.name) ? '#222' : '';
    const cubes = colours
      .map((c: string, i: number) => {
        // Indexes 0 to 2 fill the upper row at x 56, 100 and 144, and 3 to 5 the lower one at y
        // 150. The last cube ends at 182 both ways, inside the box that ends at 196; a seventh
        // colour would start a row at y 188 and stick out.
        const x = 56 + (i % 3) * 44;
        const y = 112 + Math.floor(i / 3) * 38;
        return `<rect x="${x}" y="${y}" width="38" height="32" rx="7" fill="${c}"/>` + (seeds ? `<circle cx="${x + 12}" cy="${y + 12}" r="2.5" fill="${seeds}"/><circle cx="${x + 26}" cy="${y + 20}" r="2.5" fill="${seeds}"/>` : '');
      })
      .join('');
    return (
      `<path d="M176 40 150 108" stroke="#90a4ae" stroke-width="6" stroke-linecap="round"/>` +
      `<rect x="44" y="100" width="152" height="96" rx="16" fill="#fff" opacity=".75"/>` +
      cubes +
      `<path d="M110 96c-10-22 8-34 22-30-2 16-10 26-22 30z" fill="#43a047"/>`
    );
  },
  cake: (p) => {
    const sponge = p.tone([[/巧克力|提拉米苏/, '#795548'], [/抹茶/, '#9ccc65'], [/芒果|甘露/, '#ffd54f'], [/草莓/, '#f8bbd0']], '#ffe0a3');
    // The layers flatten towards the base to suggest depth: the top edge rises 24 units from left
    // to right, the white stripes 16 and 10, and the bottom none.
    return (
      `<ellipse cx="120" cy="192" rx="84" ry="9" fill="#000" opacity=".08"/>` +
      `<path d="M44 124 196 100v88H44z" fill="${sponge}"/><path d="M44 152 196 136M44 172 196 162" stroke="#fff" stroke-width="8"/>` +
      `<path d="M40 124 196 98l4 10-156 26z" fill="#fff"/>` +
      `<path d="M150 64c-16 0-20 26 0 32 20-6 16-32 0-32z" fill="#e53935"/><path d="M140 64h20l-10-10z" fill="#43a047"/>`
    );
  },
  pastry: (p) => {
    // tone returns a single string, so each row packs the outer and inner colour with a bar
    // between them: 蛋挞 splits into #d98a2b outside and #ffd54f inside. A row without the bar would
    // leave the inner colour undefined.
    const [outer, inner] = p.tone(
      [[/蛋挞|蛋烘糕/, '#d98a2b|#ffd54f'], [/曲奇|饼干/, '#c68642|#8d5524'], [/麻薯|糍粑/, '#fdfdfd|#f8bbd0'], [/鸡蛋仔/, '#f0b34a|#f7cf72']],
      '#e8b04a|#fff3d6',
    ).split('|');
    const one = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="32" fill="${outer}"/><circle cx="${x}" cy="${y}" r="21" fill="${inner}"/>`;
    // The upper two centres are 68 apart, which leaves a gap of 4 at radius 32. The third lies
    // about 60 from each, so it overlaps both a little and, drawn last, sits in front.
    return dish(92) + one(86, 110) + one(154, 110) + one(120, 160);
  },
  pudding: (p) => {
    const top = p.tone([[/冰粉/, '#e7f5ff'], [/双皮奶/, '#fffdf5']], '#ffe08a');
    // At opacity .8 the bowl lets some of the ground colour through; the filling and its garnish
    // are painted afterwards at full strength.
    return (
      `<ellipse cx="120" cy="194" rx="70" ry="8" fill="#000" opacity=".08"/>` +
      `<path d="M50 104h140c0 56-28 88-70 88s-70-32-70-88z" fill="#fff" opacity=".8"/>` +
      `<ellipse cx="120" cy="108" rx="64" ry="14" fill="${top}"/><path d="M70 110c20 10 80 10 100 0" stroke="#b5462b" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<circle cx="106" cy="102" r="6" fill="#8e2b24"/><circle cx="132" cy="104" r="6" fill="#8e2b24"/>`
    );
  },
  bread: (p) => {
    // Shows only as a rim, 4 units at the top and 24 at the bottom, because the lighter ellipse
    // laid over it has a fixed colour.
    const crust = p.tone([[/吐司/, '#d9a45b'], [/可颂|油条/, '#c87a2a']], '#cf8a3e');
    return (
      `<ellipse cx="120" cy="188" rx="86" ry="9" fill="#000" opacity=".08"/>` +
      `<ellipse cx="120" cy="134" rx="90" ry="50" fill="${crust}"/><ellipse cx="120" cy="124" rx="80" ry="36" fill="#e9a857"/>` +
      `<path d="M78 106l22 32M112 98l22 36M146 104l20 30" stroke="#fbe3b5" stroke-width="7" stroke-linecap="round"/>`
    );
  },
  skewers: (p) => {
    const meat = p.any(MEAT);
    // The second argument shifts the colour sequence by one per stick. With 0 the pieces run meat,
    // green, red, meat; with 1 green, red, meat, green; with 2 red, meat, green, red. Neighbours
    // at the same height therefore differ.
    const stick = (x: number, k: number) =>
      `<path d="M${x} 30v170" stroke="#c8a165" stroke-width="5" stroke-linecap="round"/>` +
      [0, 1, 2, 3]
        .map((i) => `<rect x="${x - 16}" y="${52 + i * 32}" width="32" height="26" rx="8" fill="${(i + k) % 3 === 1 ? '#4caf50' : (i + k) % 3 === 2 ? '#e53935' : meat}"/>`)
        .join('');
    // The sticks are laid out upright and tilted together about the grid's centre, which keeps the
    // sums in stick simple.
    return `<g transform="rotate(-18 120 120)">${stick(84, 0)}${stick(120, 1)}${stick(156, 2)}</g>`;
  },
  chicken: (p) => {
    const skin = p.tone([[/甜辣/, '#c0392b'], [/蜂蜜/, '#e0982a'], [/芝士/, '#f2b33d']], '#d9822b');
    // Drumsticks standing in the basket, bones up.
    const leg = (x: number, a: number) =>
      `<g transform="rotate(${a} ${x} 150)"><rect x="${x - 6}" y="58" width="12" height="50" fill="#fff8e7"/><circle cx="${x - 7}" cy="56" r="9" fill="#fff8e7"/><circle cx="${x + 7}" cy="56" r="9" fill="#fff8e7"/><ellipse cx="${x}" cy="128" rx="34" ry="40" fill="${skin}"/></g>`;
    // The legs reach down to about y 168 and the basket starts at y 146, so it has to be drawn
    // after them to hide their lower ends.
    return (
      leg(94, -18) + leg(146, 18) +
      `<path d="M40 146h160l-16 50H56z" fill="#d63031"/><path d="M76 146l-6 50M108 146l-2 50M132 146l2 50M164 146l6 50" stroke="#fff" stroke-width="8"/>`
    );
  },
  fries: (p) => {
    const ring = /洋葱圈/.test(p.name);
    // The fries fan out evenly: (i - 2.5) * 4 gives -10, -6, -2, 2, 6 and 10 degrees, each turned
    // about a point at y 130, below the box's rim. The remainder by 3 staggers their tops at y 50,
    // 62 and 74.
    const top = ring
      ? `<circle cx="96" cy="92" r="22" fill="none" stroke="#e0a040" stroke-width="12"/><circle cx="144" cy="88" r="22" fill="none" stroke="#e0a040" stroke-width="12"/><circle cx="120" cy="112" r="22" fill="none" stroke="#e8b050" stroke-width="12"/>`
      : [78, 94, 110, 126, 142, 158].map((x, i) => `<rect x="${x}" y="${50 + (i % 3) * 12}" width="13" height="80" rx="3" fill="#f9ca24" transform="rotate(${(i - 2.5) * 4} ${x} 130)"/>`).join('');
    // The box is painted last and hides the lower ends of the fries or rings.
    return (
      top +
      `<path d="M60 116h120l-16 80H76z" fill="#e53935"/><path d="M82 146q38 22 76 0" stroke="#ffd54f" stroke-width="7" fill="none" stroke-linecap="round"/>`
    );
  },
  salad: (p) => {
    // Only the block in the middle takes this tone; the leaves, red rounds and yellow dots are the
    // same for every salad.
    const extra = p.tone([[/鸡胸/, '#f1d9b5'], [/虾/, '#ff8a65'], [/牛油果/, '#7cb342'], [/金枪鱼/, '#f48fb1'], [/藜麦/, '#d7b56d']], '#f1d9b5');
    return (
      `<circle cx="120" cy="124" r="90" fill="#fff"/><circle cx="120" cy="124" r="76" fill="#9ccc65"/>` +
      `<ellipse cx="88" cy="100" rx="30" ry="16" fill="#558b2f" transform="rotate(-30 88 100)"/><ellipse cx="154" cy="148" rx="30" ry="16" fill="#558b2f" transform="rotate(-30 154 148)"/>` +
      `<circle cx="150" cy="92" r="14" fill="#e53935"/><circle cx="86" cy="152" r="14" fill="#e53935"/>` +
      `<rect x="104" y="106" width="36" height="34" rx="8" fill="${extra}"/><circle cx="120" cy="170" r="5" fill="#ffeb3b"/><circle cx="134" cy="176" r="5" fill="#ffeb3b"/>`
    );
  },
  // 蛋 in the name puts a fried egg on top, as for 鸡蛋饼; without it, as for 葱油饼, green flecks are
  // scattered instead.
  pancake: (p) =>
    `<ellipse cx="120" cy="196" rx="80" ry="8" fill="#000" opacity=".08"/><circle cx="120" cy="124" r="84" fill="#f0b85a"/>` +
    `<path d="M120 124m-60 0a60 60 0 1 1 60 60a44 44 0 1 1 44-44a28 28 0 1 1-28-28" fill="none" stroke="#c98a30" stroke-width="6"/>` +
    (/蛋/.test(p.name)
      ? `<path d="M88 104c10-26 56-26 66-4 14 22-8 50-34 46-26-2-42-22-32-42z" fill="#fff"/><circle cx="120" cy="116" r="14" fill="#ffb300"/>`
      : `<path d="M88 96l10 4M140 150l8 6M152 100l-6 8M96 152l6-6" stroke="#43a047" stroke-width="6" stroke-linecap="round"/>`),
  egg: (p) => {
    // Colours the whole egg only; the halved one beside it keeps its fixed white and yolk.
    const shell = p.tone([[/茶叶/, '#8d5a2b']], '#a0672e');
    return (
      `<ellipse cx="120" cy="160" rx="96" ry="34" fill="#fff"/>` +
      `<ellipse cx="92" cy="124" rx="32" ry="42" fill="${shell}"/><path d="M76 112l10 8 8-10 10 10M78 138l12-6 8 8" stroke="#5d3a1a" stroke-width="3" fill="none"/>` +
      `<ellipse cx="152" cy="138" rx="30" ry="36" fill="#fffdf7" stroke="#eee" stroke-width="2"/><circle cx="152" cy="140" r="16" fill="#ffb300"/>`
    );
  },
  hotpot: (p) => {
    const broth = p.tone([[/干锅/, '#9c5a2c'], [/酸菜/, '#e8c547']], '#c62828');
    // The handles come before the pan, whose edge at x 30 and 210 covers their inner halves. The
    // broth's radius of 76 inside the pan's 90 leaves a rim of 14.
    return (
      `<rect x="14" y="112" width="30" height="22" rx="8" fill="#37474f"/><rect x="196" y="112" width="30" height="22" rx="8" fill="#37474f"/>` +
      `<circle cx="120" cy="124" r="90" fill="#37474f"/><circle cx="120" cy="124" r="76" fill="${broth}"/>` +
      `<path d="M84 92q12-14 22 2M140 150q12-14 22 2M150 90q10-14 20 0" stroke="#ff5252" stroke-width="9" fill="none" stroke-linecap="round"/>` +
      `<rect x="80" y="128" width="26" height="22" rx="4" fill="#fff3d6"/><circle cx="136" cy="112" r="12" fill="#66bb6a"/><ellipse cx="112" cy="168" rx="18" ry="8" fill="${p.any(MEAT)}"/>`
    );
  },
  // Takes no Paint, so corn looks the same under every name. The pattern's dots are 10 wide on a
  // 12-unit tile, and the plain ellipse beneath fills the gaps. The fill finds the pattern by its
  // id, so the two must be changed together.
  corn: () =>
    `<defs><pattern id="k" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="5" fill="#f9c623"/></pattern></defs>` +
    `<g transform="rotate(28 120 120)"><ellipse cx="120" cy="104" rx="34" ry="82" fill="#f6b93b"/><ellipse cx="120" cy="104" rx="34" ry="82" fill="url(#k)"/>` +
    `<path d="M86 130c-10 60 20 80 34 80-10-30-14-60-34-80zM154 130c10 60-20 80-34 80 10-30 14-60 34-80z" fill="#6ab04c"/></g>`,
  plate: (p) => {
    // This kind also receives the names that no rule matched, so the fallback is a hash pick,
    // which lets such dishes still differ.
    const main = p.tone(
      [[/四季豆|包菜|西兰花|黄瓜|青菜/, '#66bb6a'], [/土豆|地三鲜/, '#f4c542'], [/木耳/, '#333'], [/虾/, '#ff7043'], [/豆腐/, '#fff3d6']],
      p.any(MEAT),
    );
    // Salt 4 skips the hash's lowest 12 bits, so the accent is not tied to the pick from MEAT,
    // which uses salt 0.
    const accent = p.any(['#e53935', '#66bb6a', '#ffca28'], 4);
    // Each entry is a centre x, a centre y and a tilt in degrees. The third and sixth pieces take
    // the accent, the other four the main colour.
    const pieces: [number, number, number][] = [[96, 104, -20], [130, 98, 15], [150, 126, -35], [104, 140, 30], [136, 152, -10], [80, 126, 60]];
    return (
      dish() +
      pieces.map(([x, y, a], i) => `<rect x="${x - 16}" y="${y - 10}" width="32" height="20" rx="8" fill="${i % 3 === 2 ? accent : main}" transform="rotate(${a} ${x} ${y})"/>`).join('')
    );
  },
};

/** The body of a dish picture (a 240 × 240 grid); `second` is the goods' second picture, mirrored on a deeper ground. */
export function drawDish(name: string, second = false): string {
  const kind = dishKind(name);
  const h = hashOf(name);
  const paint: Paint = {
    name,
    tone: (table, fallback) => table.find(([re]) => re.test(name))?.[1] ?? fallback,
    // Each step of salt drops three more low bits: a hash of 100 and three colours give index 1
    // for salt 0 (100 % 3) and index 0 for salt 1 (12 % 3). The unsigned shift keeps the index
    // from going negative; the list must not be empty.
    any: (colours, salt = 0) => colours[(h >>> (salt * 3)) % colours.length],
  };
  // The name steers tests and colour picks but is not written into the markup. A painter that
  // printed it would have to escape it first.
  const body = DRAW[kind](paint);
  // The matrix maps x to 240 - x, so a point at 58 lands on 182 and the mirrored dish stays on the
  // grid. The ground stays outside the group, as a plain square needs no mirroring.
  return `<rect width="240" height="240" fill="${GROUND[kind][second ? 1 : 0]}"/>` + (second ? `<g transform="matrix(-1 0 0 1 240 0)">${body}</g>` : body);
}
