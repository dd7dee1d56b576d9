/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
// Modules are evaluated on first use, so the start path's would all be evaluated inside the first
// render, one long task in which the page answers no tap. Evaluated here first, in tasks of their own,
// the render is shorter by that much and the page can answer between the steps.

/** A module and everything it re-exports (re-exports are getters that evaluate their module on first read). */
const whole = (exports: object) => Object.values(exports);

const STEPS: readonly (() => unknown)[] = [
  () => [
    whole(require('@react-navigation/native')),
    whole(require('@react-navigation/elements')),
    whole(require('@react-navigation/stack')),
    whole(require('@react-navigation/bottom-tabs')),
  ],
  // The router before any screen: it runs the app's setup first.
  () => [whole(require('./Router')), whole(require('./pages'))],
];

/** Runs each step in a task of its own, then `start`. */
export function startInSteps(start: () => void): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next < STEPS.length) {
      try {
        STEPS[next++]();
      } catch {
        // A module that fails here fails again where the render first uses it, as it would without the steps.
      }
      channel.port2.postMessage(null);
    } else {
      channel.port1.close();
      start();
    }
  };
  channel.port2.postMessage(null);
}
