/*
 * Checks which answers a screen may still apply when requests overlap, first for `LatestRequest`
 * alone and then for the paged list built on `PagedSource`. No request is really sent: each ask
 * parks its two callbacks in a list, and the test answers or fails them by label in the order it
 * wants. Outcomes are read from arrays the callbacks push to, from the list's state, and from the
 * overlay store, which is shared and so is cleared before each test.
 */
import { overlayStore } from '../../platform/ui/store';
import type { Ask } from '../latestRequest';
import { LatestRequest } from '../latestRequest';
import { PagedSource, type PagedState } from '../pagedSource';
import type { Failure, Reply, Success } from '../types';

/** Requests held until the test answers them, in any order. */
function heldRequests() {
  const out: { label: string; success: Success; failure: Failure }[] = [];
  // Gives the callback form of an ask; the entry is added synchronously as soon as it is sent, so
  // `asked()` can be read straight after.
  const ask =
    (label: string): Ask =>
    (success, failure) => {
      out.push({ label, success, failure });
    };
  const take = (label: string) => {
    // Finds the oldest request with that label, so two asks labelled alike are answered in the
    // order they were made.
    const index = out.findIndex((r) => r.label === label);
    if (index < 0) throw new Error('not asked: ' + label + ' (asked: ' + out.map((r) => r.label).join(', ') + ')');
    // Removing the entry means a request can be answered only once, and `asked()` lists just those
    // still in flight.
    return out.splice(index, 1)[0];
  };
  return {
    ask,
    asked: () => out.map((r) => r.label),
    answer: (label: string, reply: Reply) => take(label).success(reply),
    fail: (label: string) => take(label).failure(new Error('offline')),
  };
}

const loadingToasts = () => overlayStore.snapshot().filter((e) => e.layer === 'loading').length;
const toastCount = () => overlayStore.snapshot().filter((e) => e.layer === 'toast').length;

beforeEach(() => {
  // The clock never moves by itself here, so a toast that disappears was removed by the code and
  // did not time out.
  jest.useFakeTimers();
  overlayStore.clear();
});

describe('LatestRequest', () => {
  it('applies only the answer to the latest ask, whatever order the answers come in', () => {
    const requests = heldRequests();
    const latest = new LatestRequest();
    const shown: string[] = [];
    // The first ask holds number 1 and the second 2; once the counter stands at 2, the answer to
    // the first no longer matches.
    for (const key of ['推荐', '销量']) latest.send(requests.ask(key), { ok: () => shown.push(key) });
    requests.answer('销量', { code: 0 });
    requests.answer('推荐', { code: 0 });
    expect(shown).toEqual(['销量']);
  });

  it('neither applies nor toasts an answer to an ask dropped or made before close', () => {
    const requests = heldRequests();
    const latest = new LatestRequest();
    const seen: string[] = [];
    const plan = (key: string) => ({ ok: () => seen.push(key), refused: '失败', otherwise: () => seen.push(key + ' refused') });
    latest.send(requests.ask('dropped'), plan('dropped'));
    latest.drop();
    // Asked after the drop, this one is still the latest, so only `close` can silence it. The two
    // answers differ in code, so both the refusal path and the success path are covered.
    latest.send(requests.ask('closed'), plan('closed'));
    latest.close();
    requests.answer('dropped', { code: 1 });
    requests.answer('closed', { code: 0 });
    expect(seen).toEqual([]);
    expect(toastCount()).toBe(0);
  });

  it('runs `settled` on every outcome, stale ones too (it releases a press)', () => {
    const requests = heldRequests();
    const latest = new LatestRequest();
    const settled = jest.fn();
    latest.send(requests.ask('a'), { ok: () => {}, settled });
    latest.send(requests.ask('b'), { ok: () => {}, settled });
    // This answer is already stale, as 'b' was asked after it, yet it must count; a press released
    // only by current answers would stay locked.
    requests.answer('a', { code: 0 });
    requests.fail('b');
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (r: ReturnType<typeof heldRequests>, latest: LatestRequest) => void]>([
    ['a success', (r) => r.answer('a', { code: 0 })],
    ['a refused reply', (r) => r.answer('a', { code: 500, msg: 'x' })],
    ['a failed request', (r) => r.fail('a')],
    ['a stale success', (r, latest) => (latest.drop(), r.answer('a', { code: 0 }))],
    ['the close, before any answer', (_r, latest) => latest.close()],
  ])('removes its loading toast on %s', (_label, outcome) => {
    const requests = heldRequests();
    const latest = new LatestRequest();
    latest.send(requests.ask('a'), { ok: () => {} }, '加载中···');
    // Proves the toast was up, without which the zero below would pass for nothing.
    expect(loadingToasts()).toBe(1);
    outcome(requests, latest);
    expect(loadingToasts()).toBe(0);
  });

  it('shows no loading toast for an ask made after close', () => {
    const latest = new LatestRequest();
    latest.close();
    latest.send(heldRequests().ask('a'), { ok: () => {} }, '加载中');
    expect(loadingToasts()).toBe(0);
  });
});

/**
 * `key` records which request a row came from, so the joined keys show whose rows the list holds.
 */
type Row = { key: string; n: number };

/** A source over held requests labelled "key:page"; the key is read at each ask, as a screen's sort. */
function pagedFixture(firstPage = 1) {
  const requests = heldRequests();
  const shown: PagedState<Row>[] = [];
  const refusals: (Reply | null)[] = [];
  let key = 'A';
  const source = new PagedSource<Row>({
    firstPage,
    request: (page) => requests.ask(key + ':' + page),
    readPage: (reply) => ({ entries: reply.data as Row[], total: Number(reply.total) }),
    otherwise: (reply) => refusals.push(reply),
    onChange: (state) => shown.push(state),
  });
  // Answers one page with `size` rows: `page('A:1', 10)` gives two rows with key 'A' and a total
  // of 10.
  const page = (label: string, total: number, size = 2) => {
    const [k] = label.split(':');
    const entries = Array.from({ length: size }, (_, n) => ({ key: k, n }));
    requests.answer(label, { code: 0, data: entries, total });
  };
  const keys = () => source.state.entries.map((row) => row.key).join('');
  return { requests, source, shown, refusals, page, keys, setKey: (next: string) => (key = next) };
}

describe('PagedSource', () => {
  // `taken` lists the pages answered before the key changes, `late` the one still in flight. In
  // the second row A:1 is taken in, `next` asks A:2, and that reply arrives after B:1.
  it.each([
    ['its first page', [], 'A:1'],
    ['a later page', ['A:1'], 'A:2'],
  ])('takes the latest key: %s of the old key, still in flight, is dropped and the new key pages on from 2', (_label, taken, late) => {
    const f = pagedFixture();
    f.source.reload();
    for (const label of taken) {
      f.page(label, 10);
      f.source.next();
    }
    f.setKey('B');
    f.source.reload();
    f.page('B:1', 10);
    f.page(late, 10);
    expect(f.keys()).toBe('BB');
    f.source.next();
    // The late reply must not move the page count either: the next ask is page 2 of the new key.
    expect(f.requests.asked()).toEqual(['B:2']);
  });

  it('asks one next page at a time, and the next only once the last is taken in', () => {
    const f = pagedFixture();
    f.source.reload();
    // Ignored, since the first page is still in flight.
    f.source.next();
    expect(f.requests.asked()).toEqual(['A:1']);
    f.page('A:1', 10);
    f.source.next();
    f.source.next();
    expect(f.requests.asked()).toEqual(['A:2']);
    f.page('A:2', 10);
    f.source.next();
    expect(f.requests.asked()).toEqual(['A:3']);
  });

  // With a total of 4, two pages of two rows reach it. In the other case only 2 of 10 rows have
  // come, and the empty page alone must end the paging, or the list would go on asking.
  it.each([
    ['the total is reached', 4, 2],
    ['a page comes back empty', 10, 0],
  ])('asks no page after %s', (_label, total, size) => {
    const f = pagedFixture();
    f.source.reload();
    f.page('A:1', total);
    f.source.next();
    f.page('A:2', total, size);
    f.source.next();
    expect(f.requests.asked()).toEqual([]);
    expect(f.source.state.noMore).toBe(true);
  });

  it('counts pages from the first page given, and a first page replaces what a reload left', () => {
    const f = pagedFixture(0);
    f.source.reload();
    f.page('A:0', 10);
    f.source.next();
    f.page('A:1', 10);
    f.source.reload();
    f.page('A:0', 10);
    // Four rows stood before the second reload; two remain because page 0 replaces them, and the
    // page falls back from 1 to 0.
    expect([f.keys(), f.source.state.page]).toEqual(['AA', 0]);
  });

  it('tells the current key of a refusal or failure, not a stale one', () => {
    const f = pagedFixture();
    f.source.reload();
    f.source.reload();
    // Both reloads asked 'A:1', so this refusal reaches the older, stale ask and the failure below
    // reaches the current one. Only the failure is told, as null.
    f.requests.answer('A:1', { code: 7 });
    f.requests.fail('A:1');
    expect(f.refusals).toEqual([null]);
    expect(f.source.state.loading).toBe(false);
  });

  it('shows nothing after close', () => {
    const f = pagedFixture();
    f.source.reload();
    // Counted after the reload, so that states shown while opening are left out and only those
    // after `close` would raise it.
    const before = f.shown.length;
    f.source.close();
    f.page('A:1', 10);
    expect(f.shown.length).toBe(before);
  });

  it('`show` empties the list and drops what is in flight', () => {
    const f = pagedFixture();
    f.source.reload();
    f.page('A:1', 10);
    f.source.next();
    f.source.show();
    // The reply to the page asked before `show` must neither refill the list nor leave it loading.
    f.page('A:2', 10);
    expect([f.keys(), f.source.state.loading]).toEqual(['', false]);
  });
});
