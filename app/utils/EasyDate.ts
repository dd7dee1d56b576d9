/**
 * Converts between dates, timestamps and date texts, and describes a date's age in short Chinese
 * labels. Date texts go through StringToDate, which tries the built-in parser first and splits the
 * text by hand if that fails. Ages are millisecond differences divided by DAY_MS, so they count
 * 24-hour spans and not calendar days. The formatted dates and times use the device's local time
 * zone.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date as year-month-day without leading zeros. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function hoursMinutes(date: Date): string {
  return `${date.getHours()}:${date.getMinutes()}`;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function StringToDate(text?: string): Date {
  if (text === undefined) return new Date();
  const direct = new Date(text);
  if (!Number.isNaN(direct.getTime())) return direct;
  // Turns the separators into dashes: "2020-7-5 9-3-8.250" becomes 2020, 7, 5, 9, 3, 8, 250. Six
  // or seven pieces carry a time; otherwise the first three are used, as local midnight.
  const pieces = text.replace(/:/g, '-').replace(' ', '-').replace('.', '-').split('-').map(Number);
  const [year, month, day, ...clock] = pieces;
  return pieces.length === 6 || pieces.length === 7
    ? new Date(year, month - 1, day, clock[0], clock[1], clock[2], clock[3] ?? 0)
    : new Date(year, month - 1, day);
}

function instantOf(date: Date | string | number): number {
  if (date instanceof Date) return date.getTime();
  return typeof date === 'number' ? date : StringToDate(date).getTime();
}

export type YearType = 'ruannian' | 'pingnian';

export const EasyDate = {
  getTimestamp: (text: string): number => StringToDate(text).getTime(),

  getTimeByStamp: (stamp: number | string): Date => new Date(parseInt(String(stamp), 10)),

  /** "今天" within 24 hours, "昨天" within 48, else the month and day of the text. */
  getCuDate(text?: string | null): string | undefined {
    if (!text) return undefined;
    const ageDays = (Date.now() - StringToDate(text).getTime()) / DAY_MS;
    if (ageDays < 0) return text;
    if (ageDays <= 1) return '今天';
    if (ageDays <= 2) return '昨天';
    return text.substring(5, 10);
  },

  getAfterDayOfNow(date?: Date | string | number | null): string | undefined {
    if (date === undefined || date === null || date === '') return undefined;
    const ageDays = Math.trunc((Date.now() - instantOf(date)) / DAY_MS);
    // NaN fails every comparison below, so without this test an unreadable date would come out as
    // "NaN天".
    if (Number.isNaN(ageDays)) return '未知时间';
    if (ageDays > 365) return '1年以上';
    if (ageDays > 90) return '3个月以上';
    if (ageDays > 30) return '1个月以上';
    if (ageDays <= 0) return '今天';
    return ageDays + '天';
  },

  StringToDate,

  getNowTime: (): string => hoursMinutes(new Date()),

  getDateOfDayBefore(days: number): string {
    const date = new Date();
    // setDate rolls over month ends: on 5 July, -5 gives day 0, which is 30 June. Positive values
    // go forward.
    date.setDate(date.getDate() + days);
    return ymd(date);
  },

  getMinOfDayBefore(minutes: number): string {
    const date = new Date(Date.now() + minutes * 60 * 1000);
    return `${ymd(date)}  ${hoursMinutes(date)}`;
  },

  yearType: (year = new Date().getFullYear()): YearType => (isLeap(year) ? 'ruannian' : 'pingnian'),

  dayTotalOfYear: (year = new Date().getFullYear()): number => (isLeap(year) ? 366 : 365),
};
