// npm test's first step: typecheck, lint and the native bundles side by side, since the first two keep one
// core busy and the export a few; each step's output is printed when it fails.
import { spawn } from 'node:child_process';
import { root } from './lib.mjs';

const steps = ['typecheck', 'lint', 'native:export'];

/** Runs `npm run <script>` with its output kept; resolves when it ends. */
function run(script) {
  const started = Date.now();
  const child = spawn('npm', ['run', '--silent', script], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) console.log(`${script}: ok in ${seconds} s`);
      else console.error(`${script}: failed in ${seconds} s\n${output}`);
      resolve(code === 0);
    }),
  );
}

const passed = await Promise.all(steps.map(run));
process.exit(passed.every(Boolean) ? 0 : 1);
