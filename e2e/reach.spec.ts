import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './accounts';
import { settled } from './routes';
import { SHOP, shopper } from './shopper';

type Login = { token: string; expire: number };
/** A screen: its address, what the service must hold first, and for one reached through others the presses that lead there. */
type Screen = { name: string; path: string; prepare?: (request: APIRequestContext, login: Login) => Promise<void>; reach?: (page: Page) => Promise<void> };

const press = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click();

/** The user's cart made into an unpaid order, as the confirmation would. */
async function unpaidOrder(request: APIRequestContext, login: Login): Promise<void> {
  const headers = { token: login.token };
  const address = ((await (await request.get('/qv/euser/address/default', { headers })).json()) as { data: { euserAddressId: number } }).data;
  const made = await request.post('/qv/euser/v3/order/shopcart', { headers, data: { shopsId: SHOP, addressId: address.euserAddressId, sendType: 1, cutleryNum: 1 } });
  expect(((await made.json()) as { orderId?: string }).orderId).toBeTruthy();
}

// The screens a signed-in user with a filled cart passes on the road of an order, and the ones around it.
const SCREENS: Screen[] = [
  ...[
    '/Home/Hall',
    `/ShopDetail?shopId=${SHOP}`,
    '/Home/ShoppingCart',
    `/CreateOrder?shopId=${SHOP}`,
    '/Home/Order',
    '/Home/Mine',
    '/Home/Category',
    `/Coupon?shopsId=${SHOP}`,
    '/Search?intent=1',
    '/Seckill',
    '/Group',
    '/OurInfo',
    '/Wallet',
    '/BindPhone',
    '/MyAddr',
    '/EditAddress',
    '/Map',
  ].map((path) => ({ name: path, path })),
  { name: 'the order detail', path: '/Home/Order', prepare: unpaidOrder, reach: (page) => page.getByTestId(/^order-/).first().click() },
  { name: 'the payment sheet', path: `/CreateOrder?shopId=${SHOP}`, reach: (page) => page.getByRole('button', { name: '提交订单' }).click() },
  { name: 'the group-buy detail', path: '/Group', reach: (page) => press(page, '拼团') },
  {
    name: 'the group-buy order',
    path: '/Group',
    reach: async (page) => {
      await press(page, '拼团');
      await settled(page);
      await press(page, '发起拼团');
    },
  },
  { name: 'the flash-sale detail', path: '/Seckill', reach: (page) => press(page, '马上抢') },
];

async function open(page: Page, request: APIRequestContext, screen: Screen): Promise<void> {
  const { login } = await shopper(request);
  await screen.prepare?.(request, login);
  await openSignedIn(page, login, screen.path);
  await settled(page);
  if (screen.reach) {
    await screen.reach(page);
    await settled(page);
  }
}

/** Controls in sight whose own area is under 44 × 44 (the browser ignores hit slop): role, name, size. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll('[role=button],[role=link],[role=checkbox],[role=tab],[role=switch],[role=radio],input,textarea');
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const inSight = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      if (!inSight || getComputedStyle(el).visibility === 'hidden') continue;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim().slice(0, 20);
        found.push(`${el.getAttribute('role') ?? el.tagName} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return found;
  });
}

/** Texts in sight cut by their own box or by a box around them that hides what overflows, or lying over one another. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const drawn: { text: string; r: DOMRect }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir=auto]')) {
      if (el.parentElement?.closest('[dir=auto]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      // A text under a bar or a sheet is not in sight there.
      const top = document.elementFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1), Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1));
      if (!top || !(el.contains(top) || top.contains(el))) continue;
      if (el.innerText.trim()) drawn.push({ text: el.innerText.trim().slice(0, 20), r });
      const style = getComputedStyle(el);
      // A text held to its lines on purpose ends in "…".
      const heldToLines = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const text = el.innerText.trim().slice(0, 20);
      if (!heldToLines && el.scrollHeight > el.clientHeight + 1) found.push(`"${text}" taller than its box`);
      for (let box = el.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (overflow.overflowY === 'auto' || overflow.overflowY === 'scroll' || overflow.overflowX === 'auto' || overflow.overflowX === 'scroll') break;
        if (overflow.overflowX !== 'hidden' && overflow.overflowY !== 'hidden') continue;
        const b = box.getBoundingClientRect();
        // Wholly outside, it is put away on purpose (a carousel's other pages); partly outside, it is cut.
        const outside = r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right;
        if (!outside && (r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1)) {
          found.push(`"${text}" cut by its ${Math.round(b.width)}×${Math.round(b.height)} box`);
          break;
        }
      }
    }
    // Two lines of text over each other: one was pushed out of the room it was given.
    drawn.forEach((a, i) => {
      for (const b of drawn.slice(i + 1)) {
        const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (across > 2 && down > 2) found.push(`"${a.text}" over "${b.text}"`);
      }
    });
    return found;
  });
}

test.describe('signed in, every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: every control in sight is at least 44 × 44`, async ({ page, request }) => {
      await open(page, request, screen);
      expect(await smallControls(page)).toEqual([]);
    });

    test(`${screen.name}: at text size 130 %, no text is cut`, async ({ page, request }) => {
      // The browser's default font size set to 130 % by its user: the page's root element as the parser makes it.
      await page.addInitScript(() => {
        new MutationObserver(() => document.documentElement?.style.setProperty('font-size', '130%')).observe(document, { childList: true });
      });
      await open(page, request, screen);
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});
