// Renders the SVG sources next to this script into the app's PNG pictures.
// Usage: node app/images/_src/render.mjs [--contact] [part of a target path ...]
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

/**
 * This ES module loads both packages through a CommonJS `require`, which resolves them from the
 * script's own location and not from the working directory.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { PNG } = require('pngjs');

const srcDir = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from `_src` is `app/`, which is why the targets below start with `images/` or
 * `components/`. Both roots come from the script's path, so it can be started from any folder.
 */
const appDir = join(srcDir, '..', '..');

// [svg source (under _src), png target (under app/), width px, height px, opaque]
const pictures = [
  ['home/icon_home.svg', 'images/home/icon_home.png', 66, 66],
  ['home/icon_home_active.svg', 'images/home/icon_home_active.png', 66, 66],
  ['home/order.svg', 'images/home/order.png', 66, 66],
  ['home/order_active.svg', 'images/home/order_active.png', 66, 66],
  ['home/hall.svg', 'images/home/hall.png', 66, 66],
  ['home/hall_active.svg', 'images/home/hall_active.png', 66, 66],
  ['home/shopping.svg', 'images/home/shopping.png', 66, 66],
  ['home/shopping_active.svg', 'images/home/shopping_active.png', 66, 66],
  ['home/mine.svg', 'images/home/mine.png', 66, 66],
  ['home/mine_active.svg', 'images/home/mine_active.png', 66, 66],

  ['components/NOBNavigator/back.svg', 'components/NOBNavigator/back.png', 114, 114],
  ['components/NOBNavigator/back_white.svg', 'components/NOBNavigator/back_white.png', 114, 114],
  ['components/NOBNavigator/forward.svg', 'components/NOBNavigator/forward.png', 114, 114],
  ['components/NOBNavigator/forward_white.svg', 'components/NOBNavigator/forward_white.png', 114, 114],
  ['components/NOBSortButton/arrow_down.svg', 'components/NOBSortButton/arrow_down.png', 39, 39],
  // shared components keep their own copies of the common empty-state pictures
  ['comm/no_data.svg', 'components/BaseScreen/no_data.png', 288, 288],
  ['comm/placeholder.svg', 'components/BaseScreen/placeholder.png', 240, 200],
  ['comm/empty_box.svg', 'components/EmptyListView/empty_box.png', 300, 300],
  ['comm/empty.svg', 'components/NoDataView/empty.png', 300, 300],

  ['comm/logo.svg', 'images/comm/logo.png', 300, 300],

  ['splash/splash.svg', 'images/splash/splash.png', 750, 1624, true],

  ['login/logo.svg', 'images/login/logo.png', 520, 600],
  ['login/phone.svg', 'images/login/phone.png', 60, 60],
  ['login/lock.svg', 'images/login/lock.png', 60, 60],
  ['login/code.svg', 'images/login/code.png', 60, 60],
  ['login/eye_open.svg', 'images/login/eye_open.png', 60, 60],
  ['login/eye_close.svg', 'images/login/eye_close.png', 60, 60],
  ['login/clear.svg', 'images/login/clear.png', 60, 60],
  ['login/wechat.svg', 'images/login/wechat.png', 180, 180],
  ['login/password.svg', 'images/login/password.png', 144, 144],
  ['login/back.svg', 'images/login/back.png', 108, 108],

  ['hall/header_bg.svg', 'images/hall/header_bg.png', 750, 220, true],
  ['hall/location.svg', 'images/hall/location.png', 48, 48],
  ['hall/arrow_right.svg', 'images/hall/arrow_right.png', 36, 36],
  ['hall/search.svg', 'images/hall/search.png', 48, 48],
  ['hall/seckill.svg', 'images/hall/seckill.png', 340, 200],
  ['hall/group.svg', 'images/hall/group.png', 340, 200],
  ['hall/line.svg', 'images/hall/line.png', 120, 12],
  ['hall/top.svg', 'images/hall/top.png', 96, 96],
  ['hall/refresh.svg', 'images/hall/refresh.png', 96, 96],

  ['shopping_cart/header_bg.svg', 'images/shopping_cart/header_bg.png', 750, 200, true],
  ['shopping_cart/shop.svg', 'images/shopping_cart/shop.png', 48, 48],
  ['shopping_cart/arrow_right.svg', 'images/shopping_cart/arrow_right.png', 36, 36],
  ['shopping_cart/delete.svg', 'images/shopping_cart/delete.png', 48, 48],
  ['shopping_cart/refresh.svg', 'images/shopping_cart/refresh.png', 48, 48],

  ['mine/header_bg.svg', 'images/mine/header_bg.png', 750, 520, true],
  ['mine/no_login.svg', 'images/mine/no_login.png', 264, 264],
  ['mine/address.svg', 'images/mine/address.png', 84, 105],
  ['mine/message.svg', 'images/mine/message.png', 90, 90],
  ['mine/server.svg', 'images/mine/server.png', 90, 90],
  ['mine/wechat.svg', 'images/mine/wechat.png', 90, 90],
  ['mine/arrow_right.svg', 'images/mine/arrow_right.png', 42, 42],
  ['mine/wallet.svg', 'images/mine/wallet.png', 200, 200],
  ['comm/empty_box.svg', 'images/mine/list_empty.png', 240, 240],

  ['shopDetail/phone.svg', 'images/shopDetail/phone.png', 72, 72],
  ['shopDetail/star_on.svg', 'images/shopDetail/star_on.png', 60, 60],
  ['shopDetail/star_off.svg', 'images/shopDetail/star_off.png', 60, 60],
  ['shopDetail/cart.svg', 'images/shopDetail/cart.png', 144, 144],
  ['shopDetail/cart_empty.svg', 'images/shopDetail/cart_empty.png', 144, 144],
  ['shopDetail/plus.svg', 'images/shopDetail/plus.png', 72, 72],
  ['shopDetail/plus_off.svg', 'images/shopDetail/plus_off.png', 72, 72],
  ['shopDetail/minus.svg', 'images/shopDetail/minus.png', 72, 72],
  ['shopDetail/search.svg', 'images/shopDetail/search.png', 48, 48],
  ['shopDetail/bin.svg', 'images/shopDetail/bin.png', 48, 48],
  ['shop/business.svg', 'images/shop/business.png', 48, 48],
  ['shop/tel.svg', 'images/shop/tel.png', 48, 48],
  ['shop/address.svg', 'images/shop/address.png', 48, 48],
  ['shop/delivery.svg', 'images/shop/delivery.png', 48, 48],
  ['shop/shop_bg.svg', 'images/shop/shop_bg.png', 750, 400, true],

  ['location/pin.svg', 'images/location/pin.png', 48, 48],
  ['location/edit.svg', 'images/location/edit.png', 48, 48],
  ['location/add.svg', 'images/location/add.png', 48, 48],
  ['location/arrow_down.svg', 'images/location/arrow_down.png', 36, 36],
  ['location/search.svg', 'images/location/search.png', 48, 48],
  ['location/close.svg', 'images/location/close.png', 48, 48],
  ['location/arrow_right.svg', 'images/location/arrow_right.png', 36, 36],
];

const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--font-render-hinting=none'];

// Chromium dithers gradients; that noise is invisible but defeats PNG compression.
// One pass along a line: average each pixel with its near-identical neighbours only,
// so the noise melts into the smooth ramp while edges stay sharp.
function smoothLine(src, dst, start, step, count, radius = 16, tolerance = 4) {
  // `start` and `step` are offsets into the flat RGBA array: a step of 4 walks along a row, a step
  // of `width * 4` walks down a column.
  for (let i = 0; i < count; i++) {
    const c = start + i * step;
    const sum = [0, 0, 0, 0];
    let n = 0;
    // The window is cut off at both ends of the line: with radius 16 it spans up to 33 pixels, but
    // only 17 for the first one.
    for (let k = Math.max(0, i - radius); k <= Math.min(count - 1, i + radius); k++) {
      const p = start + k * step;
      let near = true;
      // A neighbour counts only if all four channels, alpha included, are within the tolerance of
      // the centre pixel: against a centre of 100, 104 is averaged in and 105 is left out.
      for (let ch = 0; ch < 4 && near; ch++) near = Math.abs(src[p + ch] - src[c + ch]) <= tolerance;
      if (!near) continue;
      for (let ch = 0; ch < 4; ch++) sum[ch] += src[p + ch];
      n++;
    }
    // `n` is at least 1, since the centre pixel matches itself. Results go to a separate array, so
    // pixels already smoothed do not leak into the averages of later ones.
    for (let ch = 0; ch < 4; ch++) dst[c + ch] = sum[ch] / n;
  }
}

// Rows then columns, in floats, rounded once at the end.
function removeDither(png) {
  const { width, height, data } = png;
  const input = Float32Array.from(data);
  const rows = new Float32Array(data.length);
  const out = new Float32Array(data.length);
  // The column pass reads what the row pass wrote, so the order matters: `rows` must be complete
  // before the next loop starts.
  for (let y = 0; y < height; y++) smoothLine(input, rows, y * width * 4, 4, width);
  for (let x = 0; x < width; x++) smoothLine(rows, out, x * 4, width * 4, height);
  // The picture is changed in place. Rounding comes first because a byte buffer cuts off
  // fractions: 127.6 would be stored as 127 instead of 128.
  for (let i = 0; i < data.length; i++) data[i] = Math.round(out[i]);
}

// Re-encode with maximum deflate; opaque pictures drop the alpha channel.
function compact(buffer, opaque) {
  const png = PNG.sync.read(buffer);
  removeDither(png);
  // PNG colour type 2 is RGB and 6 is RGBA. The decoded pixels have four channels in both cases,
  // so `inputHasAlpha` stays true even when the output drops alpha.
  return PNG.sync.write(png, { deflateLevel: 9, colorType: opaque ? 2 : 6, inputHasAlpha: true });
}

// Names on the command line pick the pictures whose target contains one of them; none means all.
const picked = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
/**
 * Names are matched against the target, not the source: `mine/` also picks
 * `images/mine/list_empty.png`, which is drawn from `comm/empty_box.svg`. A name that matches
 * nothing renders nothing.
 */
const chosen = picked.length ? pictures.filter(([, out]) => picked.some((name) => out.includes(name))) : pictures;

/**
 * The pictures go one after another through a single page, since each replaces the page's content
 * and viewport.
 */
async function renderPictures(page) {
  let total = 0;
  for (const [src, out, width, height, opaque = false] of chosen) {
    // The size is put into the first `<svg ` tag, ahead of the tag's own attributes; HTML keeps
    // the first of two equal attributes, so these win over the source's.
    // `preserveAspectRatio="none"` stretches the drawing to fill the box, and `display:block`
    // avoids the gap under inline elements.
    const svg = readFileSync(join(srcDir, src), 'utf8')
      .replace('<svg ', `<svg width="${width}" height="${height}" preserveAspectRatio="none" style="display:block" `);
    // With a device scale factor of 1, one CSS pixel becomes one PNG pixel, so the table's sizes
    // are the file's sizes.
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Text drawn before its font is ready could be captured in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // Omitting the background removes the browser's white backdrop, so empty areas stay
    // transparent. Opaque pictures keep it, as they lose their alpha channel in `compact`.
    const shot = await page.screenshot({ omitBackground: !opaque, clip: { x: 0, y: 0, width, height } });
    const png = compact(shot, opaque);
    const target = join(appDir, out);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    total += png.length;
    console.log(`${out.padEnd(48)} ${width}x${height} ${(png.length / 1024).toFixed(1)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

// Contact sheet of every picture on a checkerboard, written to /tmp/contact.png.
async function renderContactSheet(page) {
  // The sheet goes through the whole table, not just `chosen`, so pictures left out of this run
  // appear as they already are on disk.
  const cells = pictures.map(([, out, width, height]) => {
    // Fits each picture into 300 x 300 without enlarging it: the 750 x 1624 splash is scaled by
    // about 0.185 to 139 x 300, while a 66 x 66 icon keeps its size.
    const scale = Math.min(1, 300 / width, 300 / height);
    const dark = out.includes('_white') ? ' class="dark"' : '';
    // Image paths are relative to `_src`, where the page is saved: `images/mine/wallet.png`
    // becomes `../mine/wallet.png`.
    return `<figure${dark}><img src="${relative(srcDir, join(appDir, out))}" width="${Math.round(width * scale)}" height="${Math.round(height * scale)}"><figcaption>${out}</figcaption></figure>`;
  }).join('\n');
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:16px;font:11px sans-serif;color:#333;display:flex;flex-wrap:wrap;gap:12px;width:1568px}
figure{margin:0;padding:8px;display:flex;flex-direction:column;align-items:center;gap:6px;
background:repeating-conic-gradient(#e8e8e8 0 25%,#fff 0 50%) 0 0/16px 16px;border:1px solid #ddd}
figure.dark{background:#555;color:#fff}
img{outline:1px dashed rgba(255,0,0,.35)}
</style></head><body>
${cells}
</body></html>
`;
  // The page is written to disk and opened by its file URL so that the relative image paths
  // resolve. `contact.html` stays there after the run.
  const htmlPath = join(srcDir, 'contact.html');
  writeFileSync(htmlPath, html);
  await page.setViewportSize({ width: 1600, height: 800 });
  await page.goto(`file://${htmlPath}`);
  await page.waitForLoadState('load');
  // `fullPage` captures the sheet beyond the 800 px viewport height.
  await page.screenshot({ path: '/tmp/contact.png', fullPage: true });
  console.log('contact sheet: /tmp/contact.png');
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: launchArgs });
// A failing render still reaches `finally`, so no Chromium process is left running.
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await renderPictures(page);
  // The sheet comes last because it shows the PNG files that the step before has just written.
  if (process.argv.includes('--contact')) await renderContactSheet(page);
} finally {
  await browser.close();
}
