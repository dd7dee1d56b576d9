import { useEffect, useState } from 'react';

/**
 * How long a new sheet or dialog ignores presses outside it: this covers the sheet's slide-in, within
 * which the second tap of the gesture that opened it lands.
 */
export const OPENING_GUARD_MS = 300;

/** True for the first moments after the overlay mounted. */
export function useOpening(): boolean {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return opening;
}
