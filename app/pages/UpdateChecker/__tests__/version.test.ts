/*
 * Tables of inputs and expected results for the three pure helpers behind the update offer.
 * Nothing is mocked, since the answers depend on the arguments alone.
 */
import { announcementOf, isDownloadDone, isNewer } from '../version';

describe('isNewer', () => {
  // The first differing segment decides: for "1.2.10" against "1.3.0", 2 is below 3 and the 10 is
  // not looked at. A side that isn't dotted whole numbers yields false, so an unreadable version
  // offers nothing.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.2.10', '1.2.9', true],
    ['2.0', '1.99.99', true],
    ['1.2.0.1', '1.2', true],
    ['', '1.0.0', false],
    ['1.x', '1.0.0', false],
    ['1.1.0', 'unknown', false],
  ])('announced %p, installed %p → %p', (announced, installed, expected) => {
    expect(isNewer(announced, installed)).toBe(expected);
  });
});

describe('announcementOf', () => {
  it.each([
    [{ version: '1.2.0', address: 'http://svc/app.apk' }, { version: '1.2.0', address: 'http://svc/app.apk' }],
    [{ version: 2, address: 'http://svc/app.apk' }, { version: '2', address: 'http://svc/app.apk' }],
    [{ version: '1.2.0' }, null],
    [{ version: '', address: 'http://svc/app.apk' }, null],
    [null, null],
    ['1.2.0', null],
  ])('%p → %p', (data, expected) => {
    expect(announcementOf(data)).toEqual(expected);
  });
});

describe('isDownloadDone', () => {
  // Only the two exact strings count; "99" fails for want of its percent sign.
  it.each([
    ['35%', false],
    ['99%', true],
    ['100%', true],
    ['99', false],
  ])('%p → %p', (progress, expected) => {
    expect(isDownloadDone(progress)).toBe(expected);
  });
});
