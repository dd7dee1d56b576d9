import { STEPS } from '../startInSteps.web';

describe('the start in steps (browser)', () => {
  // At start a failing step is left to the render; here it fails the suite, and so does an export renamed by
  // a library upgrade, which the step would read as undefined.
  it.each(STEPS.map((step, index) => [index + 1, step] as const))('step %i evaluates its modules and finds every export it reads', (_n, step) => {
    const exports = step();
    expect(exports.length).toBeGreaterThan(0);
    exports.forEach((value) => expect(value).toBeDefined());
  });
});
