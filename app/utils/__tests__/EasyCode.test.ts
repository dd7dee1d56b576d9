/*
 * Checks the helpers through tables of inputs and expected results, where most rows mark an edge:
 * a length one off, an empty value, a number in place of text. Dates are built from local parts,
 * so the expected texts hold in whatever time zone the tests run. The helper that reads the
 * current time gets a fixed clock, and the logging tests replace console.log to capture the text
 * that would be written.
 */
import { EasyCode } from '../EasyCode';

describe('EasyCode validation', () => {
  // The number row passes because the value is turned into text first. The failing rows break one
  // rule each: a second digit outside 3 to 9, ten digits, twelve digits, and a leading space that
  // the anchored pattern refuses.
  it.each([
    ['13800138000', true],
    [13912345678, true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    [' 13800138000', false],
  ])('IsPhone(%p) is %p', (value, expected) => {
    expect(EasyCode.IsPhone(value)).toBe(expected);
  });

  // Only the shape counts: 15 digits, 18 digits, or 17 digits and an X in either case. Sixteen
  // digits or another final letter fail.
  it.each([
    ['110105491231002', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['1101051949123100', false],
    ['11010519491231002Y', false],
  ])('IsIDCard(%p) is %p', (value, expected) => {
    expect(EasyCode.IsIDCard(value)).toBe(expected);
  });

  // The function row guards the early return in IsNotEmpty: `() => {}` has length 0 and would
  // otherwise be taken for empty, as `[]` is.
  it.each([
    [0, true],
    [{}, true],
    [true, true],
    ['  ', true],
    [[1], true],
    [() => {}, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
  ])('IsNotEmpty(%p) is %p', (value, expected) => {
    expect(EasyCode.IsNotEmpty(value)).toBe(expected);
  });
});

describe('EasyCode text helpers', () => {
  // The country code's digits are kept too, so the +86 row yields 13 digits.
  it.each([
    ['12a34b5', '12345'],
    ['ab12', '12'],
    ['123', '123'],
    ['138-1234-5678', '13812345678'],
    [' +86 138 1234 5678 ', '8613812345678'],
  ])('getNum(%p) keeps only the digits', (text, expected) => {
    expect(EasyCode.getNum(text)).toBe(expected);
  });

  // The first row fits only because the dashes go before the cut: the typed text has 13
  // characters, its digits are 11.
  it.each([
    ['138-1234-5678', '13812345678'],
    ['1381234567899', '13812345678'],
    ['138a', '138'],
  ])('getPhoneNum(%p) is the digits, at most 11', (text, expected) => {
    expect(EasyCode.getPhoneNum(text)).toBe(expected);
  });

  // A text of exactly the limit gets no tail, and a number that is too long comes back as text.
  it.each([
    ['abcdef', 4, undefined, 'abcd...'],
    ['abcd', 4, undefined, 'abcd'],
    ['', 4, undefined, ''],
    [123456, 3, undefined, '123...'],
    ['abcdef', 2, '…', 'ab…'],
  ])('getStringSafeSub(%p, %p, %p) is %p', (value, n, tail, expected) => {
    expect(EasyCode.getStringSafeSub(value, n, tail)).toBe(expected);
  });

  it('getStringSafeSubNotPoint cuts without a tail and keeps short values as they are', () => {
    expect(EasyCode.getStringSafeSubNotPoint('abcdef', 4)).toBe('abcd');
    // toBe tells 12 from '12', so this also proves that a short number isn't turned into text.
    expect(EasyCode.getStringSafeSubNotPoint(12, 4)).toBe(12);
  });

  // 1000 is the first value shown in kilometres. 1999.9 is cut to 1999, and 1.999 then rounds up
  // to '2.00'.
  it.each([
    [999, 999, '米'],
    [1000, '1.00', '公里'],
    [999.9, 999, '米'],
    [1999.9, '2.00', '公里'],
    ['2500', '2.50', '公里'],
  ])('distanceConvert(%p) is %p %p', (metres, distance, type) => {
    expect(EasyCode.distanceConvert(metres)).toEqual({ distance, type });
  });

  it.each([
    [250, 200],
    [-250, -200],
    ['399', 300],
    [99, 0],
  ])('num2hundred(%p) is %p', (value, expected) => {
    expect(EasyCode.num2hundred(value)).toBe(expected);
  });

  // `*` separates parameters just as `?` and `&` do. In `a=1=2` only the part between the first
  // two equals signs is returned; a missing name and a name without a value both give ''.
  it.each([
    ['http://h/p?id=5&name=zz', 'name', 'zz'],
    ['http://h/p?id=5&name=zz', 'id', '5'],
    ['http://h/p*a=1=2', 'a', '1'],
    ['http://h/p?id=5', 'shop', ''],
    ['http://h/p?flag', 'flag', ''],
  ])('getUrlParams(%p, %p) is %p', (url, name, expected) => {
    expect(EasyCode.getUrlParams(url, name)).toBe(expected);
  });

  // A lone `<` without a closing `>` is not a tag and stays. An empty text gives undefined, not
  // ''.
  it.each([
    ['<p>hi <b>you</b></p>', 'hi you'],
    ['a < b', 'a < b'],
    ['', undefined],
  ])('replaceStr(%p) is %p', (text, expected) => {
    expect(EasyCode.replaceStr(text)).toBe(expected);
  });

  // With an empty part both helpers must hand the text back unchanged.
  it.each([
    ['abcabc', 'b', 'acac', 'aXcaXc'],
    ['abc', 'z', 'abc', 'abc'],
    ['abc', '', 'abc', 'abc'],
  ])('removeAllStrOfStr / replaceAllStrOfStr of %p and %p', (text, part, removed, replaced) => {
    expect(EasyCode.removeAllStrOfStr(text, part)).toBe(removed);
    expect(EasyCode.replaceAllStrOfStr(text, part, 'X')).toBe(replaced);
  });

  it.each([
    ['abcdef', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['abc', 3, 'abc'],
  ])('IsThenB(%p, %p) is %p', (text, n, expected) => {
    expect(EasyCode.IsThenB(text, n)).toBe(expected);
  });

  it.each([
    [0, 0],
    ['', ''],
    [null, ''],
    ['a', 'a'],
  ])('getNotEmptyString(%p) is %p', (value, expected) => {
    expect(EasyCode.getNotEmptyString(value)).toBe(expected);
  });
});

describe('EasyCode dates', () => {
  // Months count from 0, so 6 is July. The parts are single digits to make padding visible, and
  // the 7 milliseconds are written unpadded.
  const date = new Date(2020, 6, 5, 9, 3, 8, 7);

  // A lone `y` keeps just the last digit of 2020. July falls in quarter floor((6 + 3) / 3) = 3.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2020-07-05 09:03:08'],
    ['yy-M-d h:m:s', '20-7-5 9:3:8'],
    ['y', '0'],
    ['q季度 S毫秒', '3季度 7毫秒'],
    ['MM/dd hh:mm:ss.S', '07/05 09:03:08.7'],
  ])('dateFtt(%p) is %p', (format, expected) => {
    expect(EasyCode.dateFtt(format, date)).toBe(expected);
  });

  // The stamp is in milliseconds and may come as text; 'later' has no leading digits, so it parses
  // to NaN and gives ''.
  it.each([
    [date.getTime(), '2020-07-05 09:03:08'],
    [String(date.getTime()), '2020-07-05 09:03:08'],
    ['', ''],
    [null, ''],
    ['later', ''],
  ])('dateStampFormatter(%p) is %p', (stamp, expected) => {
    expect(EasyCode.dateStampFormatter(stamp, 'yyyy-MM-dd hh:mm:ss')).toBe(expected);
  });

  it('time2Stamp reads a date text as its instant', () => {
    expect(EasyCode.time2Stamp('2020/07/05 09:03:08')).toBe(new Date(2020, 6, 5, 9, 3, 8).getTime());
  });

  // Noon as the begin and noon as the end both fail, which pins down that neither bound belongs to
  // the range.
  it.each([
    ['11:59', '12:01', true],
    ['12:00', '13:00', false],
    ['10:00', '12:00', false],
    ['13:00', '14:00', false],
  ])('at 12:00 dateCompareHour(%p, %p) is %p', (begin, end, expected) => {
    // dateCompareHour reads the clock itself, so the time must be fixed before the call. The 30
    // seconds show that only whole minutes are compared.
    jest.useFakeTimers({ now: new Date(2020, 6, 5, 12, 0, 30) });
    expect(EasyCode.dateCompareHour(begin, end)).toBe(expected);
    jest.useRealTimers();
  });
});

describe('EasyCode.formatLog', () => {
  // `code` appears twice on purpose: the number 0 stays readable, the text '5678' is masked.
  // `euserCaptcha` is caught because the key pattern matches part of a name and ignores case.
  it('writes indented JSON with tokens, passwords and codes masked at any depth', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    EasyCode.formatLog({
      code: 0,
      msg: 'ok',
      data: { token: 'abc', expire: 5, list: [{ password: 'p', euserCaptcha: '1234', sign: 's', name: 'n' }] },
      params: { code: '5678', verifyCode: '0000', phone: '13800138000' },
    });
    // Comparing serialised text checks the indentation and the order of the members as well as
    // their values.
    expect(log).toHaveBeenCalledWith(
      JSON.stringify(
        {
          code: 0,
          msg: 'ok',
          data: { token: '***', expire: 5, list: [{ password: '***', euserCaptcha: '***', sign: '***', name: 'n' }] },
          params: { code: '***', verifyCode: '***', phone: '13800138000' },
        },
        null,
        2,
      ),
    );
    log.mockRestore();
  });

  // Numbers under a secret key are masked too, and become the text '***'. An object under such a
  // key is kept and masked inside, so `expire` stays visible.
  it.each([
    ['a password typed as digits', { password: 123456 }, { password: '***' }],
    ['an SMS code as a number', { euserCaptcha: 4321 }, { euserCaptcha: '***' }],
    ['a token record under `token`', { token: { token: 'abc', expire: 5 } }, { token: { token: '***', expire: 5 } }],
    ['a number `code`, the reply outcome', { code: 401, msg: '未登录' }, { code: 401, msg: '未登录' }],
  ])('masks %s', (_label, value, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    EasyCode.formatLog(value);
    expect(log).toHaveBeenCalledWith(JSON.stringify(logged, null, 2));
    log.mockRestore();
  });

  it('logs a value that JSON cannot hold instead of throwing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, which forces formatLog into its fallback.
    loop.self = loop;
    expect(() => EasyCode.formatLog(loop)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
