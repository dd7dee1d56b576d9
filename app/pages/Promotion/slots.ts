import { finiteNumber, records, textOf } from '../../platform/json';

/** One time slot of a promotion; unreadable times stay undefined. */
export type Slot = {
  /** 0 when the reply gives none that reads as a number, as the goods request's default. */
  id: number;
  startTime: string;
  endTime: string;
  start?: number;
  end?: number;
  /** Its start had passed when the list was prepared. */
  begined: boolean;
};

const SLOT_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "yyyy/MM/dd HH:mm:ss" as local time; any other text has no time. */
function instant(text: string): number | undefined {
  const parts = SLOT_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Number.isFinite(at) ? at : undefined;
}

/**
 * The slots of an interval list, earliest start first; equal starts keep the reply's order and a
 * slot whose start cannot be read goes last.
 */
export function readSlots(data: unknown, idField: string, now: number): Slot[] {
  const slots = records(data).map((raw): Slot => {
    const startTime = textOf(raw.startTime).replace(/-/g, '/');
    const endTime = textOf(raw.endTime).replace(/-/g, '/');
    const start = instant(startTime);
    return { id: finiteNumber(raw[idField]) ?? 0, startTime, endTime, start, end: instant(endTime), begined: start !== undefined && start - now <= 0 };
  });
  const key = (slot: Slot) => slot.start ?? Number.POSITIVE_INFINITY;
  return slots.sort((a, b) => (key(a) === key(b) ? 0 : key(a) - key(b)));
}

/** The point a slot's countdown runs to: its end once started, else its start. */
export function slotTarget(slot: Slot): number | undefined {
  return slot.begined ? slot.end : slot.start;
}

/** Hours and minutes of a slot's start, "00:00" without one. */
export function startClock(slot: Slot): string {
  return slot.startTime.substring(11, 16) || '00:00';
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Hours, minutes and seconds of `seconds`; none left (or unknown) reads 00:00:00, 100 hours 100:00:00. */
export function countdownDigits(seconds: number | undefined): [string, string, string] {
  if (seconds === undefined || !Number.isFinite(seconds) || Math.trunc(seconds) <= 0) return ['00', '00', '00'];
  const whole = Math.floor(seconds);
  return [two(Math.floor(whole / 3600)), two(Math.floor(whole / 60) % 60), two(whole % 60)];
}

/**
 * The seconds a tick shows: one more than is really left, as a count that started at the slot's
 * remaining time and lost one a tick would show when each tick came on time. Read from the clock, a
 * late tick (a background tab, a busy phone) does not make the digits drift.
 */
export function tickSeconds(target: number, now: number): number {
  return (target - now) / 1000 + 1;
}
