// Members whose values must never reach the log in the clear. A `code` is masked only as text:
// an authorisation code is text, while a number is the reply's outcome.
const SECRET_KEY = /token|password|captcha|verifyCode|sign/i;

/** A mainland mobile number's length. */
const PHONE_DIGITS = 11;

/**
 * Used as the JSON.stringify replacer, so it runs for each member and its return value is what
 * gets written. An object comes back unchanged and is then walked in turn: `{ token: { token:
 * 'abc', expire: 5 } }` keeps the outer record and masks only the inner text.
 */
function masked(key: string, member: unknown): unknown {
  const secret =
    (SECRET_KEY.test(key) && (typeof member === 'string' || typeof member === 'number')) ||
    (key === 'code' && typeof member === 'string');
  return secret ? '***' : member;
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Only undefined, null, false, '' and things whose `length` is 0 count as empty; 0, true, {} and a
 * text of spaces do not. Functions return early because a function without parameters has length
 * 0.
 */
function IsNotEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'function') return true;
  const length = (value as { length?: unknown }).length;
  return !(typeof length === 'number' && length === 0);
}

/**
 * Replaces the first run of each letter. Letters are case-sensitive (`M` month, `m` minute), and
 * the inserted digits can't be mistaken for a later letter.
 */
function dateFtt(format: string, date: Date): string {
  let out = format;
  const year = /y+/.exec(out);
  if (year) {
    // The run's length picks how many last digits stay: for 2020, `yyyy` gives 2020 and `yy` gives
    // 20.
    out = out.replace(year[0], String(date.getFullYear()).slice(-year[0].length));
  }
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letter, value] of parts) {
    const run = new RegExp(letter + '+').exec(out);
    if (run) {
      // A single letter writes the bare number, a longer run pads to two digits: July is 7 for `M`
      // and 07 for `MM`.
      const text = run[0].length === 1 ? String(value) : twoDigits(value);
      out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length);
    }
  }
  return out.replace('S', String(date.getMilliseconds()));
}

function minutesOfDay(time: string): number {
  const [h, m] = time.split(':');
  return Number(h) * 60 + Number(m);
}

/**
 * The tail comes on top of `length`: 'abcdef' cut at 4 becomes 'abcd...'. A value that fits is
 * returned as it came, so a short number stays a number.
 */
function getStringSafeSub<T>(value: T, length: number, tail = '...'): T | string {
  if (value === '') return '';
  const text = String(value);
  return text.length > length ? text.slice(0, length) + tail : value;
}

export type DistanceText = { distance: number | string; type: '米' | '公里' };

export const EasyCode = {
  IsPhone: (value: unknown): boolean => /^[1][3456789][0-9]{9}$/.test(String(value)),

  IsIDCard: (value: unknown): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(String(value)),

  IsNotEmpty,

  IsDot: (value: unknown): boolean => String(value).includes('.'),

  IsThenB: (text: string, n: number): string => (text.length >= n ? text.slice(0, n) : text),

  // The fraction is dropped before the unit is chosen, so 999.9 is 999 米, while 1999.9 becomes
  // 1999 and then '2.00' 公里. Metres stay a number; kilometres are text with two decimals.
  distanceConvert(metres: number | string): DistanceText {
    const whole = parseInt(String(metres), 10);
    return whole < 1000
      ? { distance: whole, type: '米' }
      : { distance: (whole / 1000).toFixed(2), type: '公里' };
  },

  IsHaveStr: (text: string, part: string): boolean => text.includes(part),

  // Rounds towards zero, because `%` keeps the sign: -250 leaves -50 and gives -200.
  num2hundred(value: unknown): number {
    const whole = parseInt(String(value), 10);
    return whole - (whole % 100);
  },

  removeAllStrOfStr: (text: string, part: string): string => text.split(part).join(''),

  // An empty `part` is returned early, since splitting on '' would put the replacement between all
  // the characters.
  replaceAllStrOfStr: (text: string, part: string, replacement: string): string =>
    part === '' ? text : text.split(part).join(replacement),

  getNum: (text: string): string => text.replace(/\D/g, ''),

  /**
   * A phone field's value: the digits of what was typed or pasted, at most 11. Cut here, after the
   * non-digits are gone: a field's `maxLength` would cut a pasted "138-1234-5678" first.
   */
  getPhoneNum: (text: string): string => EasyCode.getNum(text).slice(0, PHONE_DIGITS),

  getNotEmptyString: <T>(value: T): T | '' => (IsNotEmpty(value) ? value : ''),

  dateStampFormatter(stamp: number | string | null | undefined, format: string): string {
    if (!IsNotEmpty(stamp)) return '';
    const ms = parseInt(String(stamp), 10);
    return Number.isNaN(ms) ? '' : dateFtt(format, new Date(ms));
  },

  dateFtt,

  time2Stamp: (text: string): number => new Date(text).getTime(),

  // Both bounds are excluded and seconds are dropped: at 12:00:30 a range beginning at 12:00 has
  // not begun yet.
  dateCompareHour(begin: string, end: string): boolean {
    const now = new Date();
    const current = now.getHours() * 60 + now.getMinutes();
    return current > minutesOfDay(begin) && current < minutesOfDay(end);
  },

  getStringSafeSub,

  getStringSafeSubNotPoint: <T>(value: T, length: number): T | string => getStringSafeSub(value, length, ''),

  replaceStr: (text: string | null | undefined): string | undefined =>
    text ? text.replace(/<[^>]*>/g, '') : undefined,

  getUrlParams(url: string, name: string): string {
    const piece = url.split(/[?*&]/).find((p) => p.includes(name));
    return piece?.split('=')[1] ?? '';
  },

  /** Logs a value as indented JSON, with secrets masked. */
  formatLog(value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value, masked, 2);
    } catch {
      // Reached when the value can't be serialised, for example when it contains itself.
      text = String(value);
    }
    console.log(text);
  },
};
