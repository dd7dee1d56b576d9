// Long use: the JS heap after a forced garbage collection and the DOM nodes that no document holds, after a
// little and after much of the same use, so what a screen leaves behind shows as growth.
import { coldPage, markOf } from './page.mjs';

/** Used JS heap (KB) and DOM nodes outside the document, after a forced garbage collection. */
async function memoryOf(page, cdp) {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const attached = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 1;
    while (walker.nextNode()) n++;
    return n;
  });
  return { heapKB: usedSize / 1024, detached: metrics.find((m) => m.name === 'Nodes').value - attached };
}

/**
 * A shop page opened from the Hall and left 3 and 30 times, and the flash-sale list after 1 and 10 minutes
 * of its countdowns; at full CPU speed, since only memory is measured.
 */
export async function longUse(browser, base) {
  const hall = await coldPage(browser, base + '/Home/Hall', { cpu: 1 });
  await markOf(hall.page, 'hall');
  await hall.page.waitForTimeout(1000);
  const shop = await memoryAfterRounds(hall.page, hall.cdp, shopRound(hall.page), [3, 30]);
  await hall.close();
  const list = await coldPage(browser, base + '/Seckill', { cpu: 1, clock: true });
  await list.page.getByRole('tab').filter({ hasText: /开场|热抢|已结束/ }).first().waitFor();
  const seckill = await memoryAfterRounds(list.page, list.cdp, minuteRound(list.page), [1, 10]);
  await list.close();
  return { shop, seckill };
}

/** Runs `round` until it ran each of `counts` times in all (ascending), the memory after each. */
async function memoryAfterRounds(page, cdp, round, counts) {
  const measured = [];
  let done = 0;
  for (const count of counts) {
    for (; done < count; done++) await round(done);
    measured.push(await memoryOf(page, cdp));
  }
  return measured;
}

/** The first near-goods cell of the Hall: a shop card below the list's header. */
export const nearCell = (page) => page.locator('[data-testid="hall-list"] [aria-label]:not([data-testid="hall-list-header"] *)').first();

/** From the Hall to a shop's page with its goods rows, and back to the Hall without it. */
const shopRound = (page) => async () => {
  await nearCell(page).click();
  await page.locator('[data-testid="goods-list"] [aria-label="增加"]').first().waitFor();
  await page.getByLabel('返回').filter({ visible: true }).first().click();
  await page.locator('[data-testid="goods-list"]').waitFor({ state: 'detached' });
};

/** A minute of the list's countdowns on the page's virtual clock. */
const minuteRound = (page) => () => page.clock.runFor(60_000);
