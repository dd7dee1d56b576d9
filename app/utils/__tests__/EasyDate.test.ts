/*
 * Checks the date helpers against a clock frozen at NOW, 9:03:08 local time on 5 July 2020.
 * textAgo builds date texts at a given distance from NOW for the label tables. Those tables are
 * built while the tests are being collected, before the fake clock is installed, so they must
 * derive from the constant and not from Date.now().
 */
import { EasyCode } from '../EasyCode';
import { EasyDate } from '../EasyDate';
import { EasyDevice } from '../EasyDevice';

const HOUR = 60 * 60 * 1000;
const NOW = new Date(2020, 6, 5, 9, 3, 8);

/**
 * A negative distance gives a future text. NOW has no milliseconds, so cutting the text at seconds
 * loses nothing here.
 */
function textAgo(ms: number): string {
  return EasyCode.dateFtt('yyyy-MM-dd hh:mm:ss', new Date(NOW.getTime() - ms));
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('EasyDate relative labels', () => {
  // 30 hours are 1.25 days and give 昨天; 50 hours are over 2 days and leave the month and day of
  // the text, "07-03".
  it.each([
    ['23 hours ago', textAgo(23 * HOUR), '今天'],
    ['30 hours ago', textAgo(30 * HOUR), '昨天'],
    ['50 hours ago', textAgo(50 * HOUR), '07-03'],
    ['in an hour', textAgo(-HOUR), textAgo(-HOUR)],
    ['no text', null, undefined],
  ])('getCuDate of %s', (_label, text, expected) => {
    expect(EasyDate.getCuDate(text)).toBe(expected);
  });

  // The limits are exclusive: exactly 30 days still prints the count, 31 gives the month label.
  // Half a day truncates to 0 and a future date is negative, and both give 今天.
  it.each([
    [100 * 24, '3个月以上'],
    [400 * 24, '1年以上'],
    [10 * 24, '10天'],
    [31 * 24, '1个月以上'],
    [30 * 24, '30天'],
    [12, '今天'],
    [-48, '今天'],
  ])('getAfterDayOfNow of %p hours ago', (hours, expected) => {
    expect(EasyDate.getAfterDayOfNow(new Date(NOW.getTime() - hours * HOUR))).toBe(expected);
  });

  it.each([
    ['an unreadable text', 'soon', '未知时间'],
    ['a date text', textAgo(10 * 24 * HOUR), '10天'],
    ['nothing', null, undefined],
  ])('getAfterDayOfNow of %s', (_label, date, expected) => {
    expect(EasyDate.getAfterDayOfNow(date)).toBe(expected);
  });
});

describe('EasyDate parsing', () => {
  const local = new Date(2020, 6, 5, 9, 3, 8).getTime();

  it.each([
    ['2020-07-05 09:03:08', local],
    ['2020/07/05 09:03:08', local],
    ['2020-07-05 09-03-08', local],
    ['2020-7-5 9-3-8.250', local + 250],
  ])('getTimestamp(%p) reads the phone time zone', (text, expected) => {
    expect(EasyDate.getTimestamp(text)).toBe(expected);
  });

  it('StringToDate without a text is now', () => {
    expect(EasyDate.StringToDate().getTime()).toBe(NOW.getTime());
  });

  it.each([[1593911000000], ['1593911000000']])('getTimeByStamp(%p)', (stamp) => {
    expect(EasyDate.getTimeByStamp(stamp).getTime()).toBe(1593911000000);
  });
});

describe('EasyDate calendar', () => {
  // 1900 is divisible by 100 but not by 400, so it has 365 days; 2000 is divisible by 400 and has
  // 366.
  it.each([
    [2000, 'ruannian', 366],
    [2024, 'ruannian', 366],
    [1900, 'pingnian', 365],
    [2023, 'pingnian', 365],
  ])('year %p is %p with %p days', (year, type, days) => {
    expect(EasyDate.yearType(year)).toBe(type);
    expect(EasyDate.dayTotalOfYear(year)).toBe(days);
  });

  it('defaults to this year', () => {
    expect(EasyDate.yearType()).toBe('ruannian');
    expect(EasyDate.dayTotalOfYear()).toBe(366);
  });

  it.each([
    [0, '2020-7-5'],
    [-5, '2020-6-30'],
    [30, '2020-8-4'],
  ])('getDateOfDayBefore(%p) is %p', (days, expected) => {
    expect(EasyDate.getDateOfDayBefore(days)).toBe(expected);
  });

  // 15 hours after 9:03 is 0:03 on the next day, so the date has to move along with the time.
  it.each([
    [0, '2020-7-5  9:3'],
    [-4 * 60, '2020-7-5  5:3'],
    [15 * 60, '2020-7-6  0:3'],
  ])('getMinOfDayBefore(%p) is %p', (minutes, expected) => {
    expect(EasyDate.getMinOfDayBefore(minutes)).toBe(expected);
  });

  it('today and the time of day are written without leading zeros', () => {
    expect(EasyDate.getNowTime()).toBe('9:3');
    expect(EasyDevice.getTime()).toBe('9:3');
    expect(EasyDevice.getDate()).toBe('2020-7-5');
    expect([EasyDevice.getYear(), EasyDevice.getMon()]).toEqual([2020, 7]);
  });
});
