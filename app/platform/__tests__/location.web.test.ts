import { Geolocation } from '../location.web';
import { stubFetch, withServiceSettings } from '../__testutils__/fetchStub';

withServiceSettings();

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

function setGeolocation(position: { latitude: number; longitude: number } | null) {
  const nav = position ? { geolocation: { getCurrentPosition: (ok: (p: { coords: typeof position }) => void) => ok({ coords: position }) } } : {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

describe('web position', () => {
  it('fills the record from the reverse lookup of the browser position', async () => {
    setGeolocation({ latitude: 32.11, longitude: 118.91 });
    const calls = stubFetch({ [REVERSE]: library });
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
    expect(calls.map((c) => c.url)).toEqual([`${REVERSE}location=32.11%2C118.91&ak=webKey`]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply that is not a success', { status: 2, message: 'bad ak' }],
  ])('still resolves with the coordinates after %s', async (_name, reply) => {
    setGeolocation({ latitude: 1.5, longitude: 2.5 });
    stubFetch({ [REVERSE]: reply });
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('stands at the campus centre when the browser has no geolocation', async () => {
    setGeolocation(null);
    const calls = stubFetch({ [REVERSE]: library });
    const record = await Geolocation.getCurrentPosition();
    expect(record).toMatchObject({ latitude: 32.1, longitude: 118.9, buildingName: '图书馆', cityCode: '315' });
    expect(calls.map((c) => c.url)).toEqual([`${REVERSE}location=&ak=webKey`]);
  });
});
