/*
 * Checks the position record a page builds from two sources, the browser's coordinates and a
 * reverse lookup of the address there. The first group replaces the navigator and the lookup reply
 * to cover success, a failed lookup and a browser without geolocation. The second loads a fresh
 * module for each case, because a reading made early is kept inside the module until the first
 * ask.
 */
import { Geolocation } from '../location.web';
import { stubFetch, withServiceSettings } from '../__testutils__/fetchStub';

withServiceSettings();

/**
 * The stub is keyed by the address up to its query, which varies with the position.
 */
const REVERSE = 'http://map.test/place/v2/reverse?';
const library = {
  status: 0,
  result: {
    name: '图书馆',
    address: '学府路1号',
    province: '江苏省',
    city: '南京市',
    cityCode: '315',
    area: '栖霞区',
    street: '学府路',
    location: { lat: 32.1, lng: 118.9 },
    uid: 'u-lib',
  },
};

/**
 * A position is handed over at once and never fails; null gives a navigator without geolocation.
 */
function setGeolocation(position: { latitude: number; longitude: number } | null) {
  const nav = position ? { geolocation: { getCurrentPosition: (ok: (p: { coords: typeof position }) => void) => ok({ coords: position }) } } : {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

describe('web position', () => {
  it('fills the record from the reverse lookup of the browser position', async () => {
    setGeolocation({ latitude: 32.11, longitude: 118.91 });
    const calls = stubFetch({ [REVERSE]: library });
    // The coordinates are the browser's 32.11 and 118.91, not the 32.1 and 118.9 of the place
    // found. The reply's area becomes district and its name buildingName.
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual({
      latitude: 32.11,
      longitude: 118.91,
      province: '江苏省',
      city: '南京市',
      cityCode: '315',
      district: '栖霞区',
      street: '学府路',
      address: '学府路1号',
      buildingName: '图书馆',
    });
    // Latitude goes first, and the comma between the two is encoded as %2C.
    expect(calls.map((c) => c.url)).toEqual([`${REVERSE}location=32.11%2C118.91&ak=webKey`]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply that is not a success', { status: 2, message: 'bad ak' }],
  ])('still resolves with the coordinates after %s', async (_name, reply) => {
    setGeolocation({ latitude: 1.5, longitude: 2.5 });
    stubFetch({ [REVERSE]: reply });
    // Neither a thrown request nor a status of 2 rejects the promise: the caller gets the position
    // without an address.
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('stands at the campus centre when the browser has no geolocation', async () => {
    setGeolocation(null);
    const calls = stubFetch({ [REVERSE]: library });
    const record = await Geolocation.getCurrentPosition();
    expect(record).toMatchObject({ latitude: 32.1, longitude: 118.9, buildingName: '图书馆', cityCode: '315' });
    // With no position to send, the lookup still goes out, its location left empty.
    expect(calls.map((c) => c.url)).toEqual([`${REVERSE}location=&ak=webKey`]);
  });
});

describe('web position read ahead', () => {
  type Web = typeof import('../location.web');
  const point = { latitude: 32.11, longitude: 118.91 };

  type Fix = (ok: (p: { coords: typeof point }) => void, fail: (e: Error) => void) => void;

  // A fresh page: nothing read ahead yet, the permission not yet queried.
  function page(state: string) {
    // A mock, so a case can count the readings and make a single one fail.
    const getCurrentPosition = jest.fn<void, Parameters<Fix>>((ok) => ok({ coords: point }));
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition }, permissions: { query: async () => ({ state }) } },
      configurable: true,
    });
    let web: Web | undefined;
    // The callback runs synchronously, so the module is set by the time the next statement checks
    // it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per case
      web = require('../location.web') as Web;
    });
    if (!web) throw new Error('location not loaded');
    return { Geolocation: web.Geolocation, getCurrentPosition };
  }
  const readAhead = async (Geolocation: Web['Geolocation']) => {
    // Gives back nothing to wait for, hence the turn of the event loop below before a case looks
    // at the result.
    Geolocation.readEarly();
    // The permission query and the reading start on their own.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('hands the reading made as the page opened to the first ask, and reads anew for the next', async () => {
    const { Geolocation, getCurrentPosition } = page('granted');
    const calls = stubFetch({ [REVERSE]: library });
    await readAhead(Geolocation);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await expect(Geolocation.getCurrentPosition()).resolves.toMatchObject({ ...point, buildingName: '图书馆' });
    // Still one reading, and one lookup below: the first ask used what was read ahead.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    await Geolocation.getCurrentPosition();
    // The early reading is spent, so this ask made a second one.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it.each(['prompt', 'denied'])('reads nothing ahead while the permission is %s (it would prompt)', async (state) => {
    const { Geolocation, getCurrentPosition } = page(state);
    stubFetch({ [REVERSE]: library });
    await readAhead(Geolocation);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reads for itself when the early reading failed', async () => {
    const { Geolocation, getCurrentPosition } = page('granted');
    stubFetch({ [REVERSE]: library });
    // Fails the early reading only; later calls fall back to the working default.
    getCurrentPosition.mockImplementationOnce((_ok, fail) => fail(new Error('no fix')));
    await readAhead(Geolocation);
    await expect(Geolocation.getCurrentPosition()).resolves.toMatchObject(point);
    // One failed reading ahead and one made by the ask itself.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
