/** The phone starts at once: its host waits for the registered component while the bundle runs. */
export function startInSteps(start: () => void): void {
  start();
}
