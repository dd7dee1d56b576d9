/** A time slot of a promotion on its rolling daily schedule. */
export type Slot = { id: number; start: Date; end: Date };

/**
 * Daily start hours of each promotion. A slot runs until the next one starts (the last until
 * midnight), so at any moment exactly one slot is running and the next one is upcoming.
 */
export const SCHEDULES = {
  kill: [0, 10, 12, 14, 17, 20],
  dinedash: [0, 11, 17],
} as const;

export type PromoKind = keyof typeof SCHEDULES;

const at = (day: Date, dayOffset: number, hour: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour);

/** The running slot followed by the next ones, crossing midnight as needed; ids are 1-based. */
export function slotsFrom(kind: PromoKind, now: Date, count = 3): Slot[] {
  const hours = SCHEDULES[kind];
  let index = hours.length - 1;
  while (hours[index] > now.getHours()) index -= 1;
  let dayOffset = 0;
  const slots: Slot[] = [];
  for (let k = 0; k < count; k += 1) {
    const last = index === hours.length - 1;
    slots.push({
      id: index + 1,
      start: at(now, dayOffset, hours[index]),
      end: last ? at(now, dayOffset + 1, 0) : at(now, dayOffset, hours[index + 1]),
    });
    if (last) dayOffset += 1;
    index = last ? 0 : index + 1;
  }
  return slots;
}

/** The next (or running) occurrence of a slot id, or null for an id the schedule lacks; 0 is the running slot. */
export function occurrenceOf(kind: PromoKind, id: number, now: Date): Slot | null {
  const hours = SCHEDULES[kind];
  if (id < 0 || id > hours.length) return null;
  const all = slotsFrom(kind, now, hours.length);
  return id === 0 ? all[0] : (all.find((s) => s.id === id) ?? null);
}
