// Reliability summary: runs the reliability suites (jest screens, Playwright roads) and prints one table,
// also written to e2e/RELIABILITY.md; the axe run over every route goes along in the same Playwright run and
// its findings, noted on each case, make a table of their own in e2e/ACCESSIBILITY.md. Exits non-zero when a
// case failed or a run could not finish.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { root } from './lib.mjs';

/**
 * These names are both the table's headings and the keys of each row, and columnOf must answer one
 * of them: a count under another key would start from undefined and reach neither the total nor
 * the exit code.
 */
const COLUMNS = ['crashes', 'stuck toasts', 'duplicates', 'leaks', 'other failures'];
const JEST_DIR = 'app/__tests__/reliability';
/**
 * Found by name, so a new reliability-*.spec.ts joins the run without a change here.
 */
const E2E_SPECS = readdirSync(path.join(root, 'e2e')).filter((f) => /^(reliability-.*|double-submit)\.spec\.ts$/.test(f));
const AXE_SPEC = 'accessibility.spec.ts';
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

/** The column a failure belongs to, read from the first line of its message (the suites name what they check). */
function columnOf(failure) {
  // Only the first line counts, so words in a stack or code excerpt further down don't pick the
  // column; trimming keeps a leading line break from making that line empty.
  const message = failure.trim().split('\n')[0];
  // The order of these tests decides when several match: "TypeError: token is undefined" lands in
  // leaks, not crashes.
  if (/leak|secret|password|sms code|token/i.test(message)) return 'leaks';
  if (/stuck toasts?|loading toast/i.test(message)) return 'stuck toasts';
  if (/duplicate/i.test(message)) return 'duplicates';
  if (/crash|render error|unhandled|uncaught|TypeError|ReferenceError|RangeError/i.test(message)) return 'crashes';
  return 'other failures';
}

function row(suite) {
  return { suite, tried: 0, ...Object.fromEntries(COLUMNS.map((c) => [c, 0])) };
}

function count(target, failures) {
  for (const message of failures) target[columnOf(message)] += 1;
}

/**
 * A command that was killed or never started has a null status and answers 1. The callers below
 * ignore the answer, since failing cases also end a run non-zero; they go by whether the report
 * file exists.
 */
function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

const rows = [];
const axeRows = [];
/**
 * Axe cases never enter the rows, so their failures are counted here and reach the exit code
 * separately.
 */
let axeFailed = 0;
let finished = true;

if (existsSync(path.join(root, JEST_DIR))) {
  // The process id keeps runs going on at the same time from sharing a report.
  const out = path.join(tmpdir(), `qivo-reliability-jest-${process.pid}.json`);
  run('npx', ['jest', '--selectProjects', 'app', '--json', `--outputFile=${out}`, JEST_DIR]);
  if (!existsSync(out)) finished = false;
  else {
    for (const file of JSON.parse(readFileSync(out, 'utf8')).testResults) {
      const r = row(path.relative(root, file.name));
      r.tried = file.assertionResults.length;
      // A case's messages are joined into one, so it counts once, under the column of its first
      // message.
      count(r, file.assertionResults.filter((a) => a.status === 'failed').map((a) => a.failureMessages.join('\n')));
      // A suite that could not run at all counts as one failure of its own.
      if (file.status === 'failed' && file.assertionResults.every((a) => a.status !== 'failed')) count(r, [file.message || 'suite failed']);
      rows.push(r);
    }
  }
}

// The axe spec runs only along with these: with no reliability spec, it is skipped too.
if (E2E_SPECS.length > 0) {
  const out = path.join(tmpdir(), `qivo-reliability-e2e-${process.pid}.json`);
  // e2e.mjs hands these arguments and its environment on to Playwright. When it stops earlier, as
  // on a first load over budget, no report appears and the run counts as unfinished.
  run('node', ['scripts/e2e.mjs', ...E2E_SPECS, AXE_SPEC, '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  if (!existsSync(out)) finished = false;
  else {
    // Specs can sit in nested suites, so rows are gathered per file across the whole walk.
    const byFile = new Map();
    const walk = (suite) => {
      for (const spec of suite.specs ?? []) {
        if (spec.file === AXE_SPEC) {
          axeCase(spec);
          continue;
        }
        const r = byFile.get(spec.file) ?? row('e2e/' + spec.file);
        byFile.set(spec.file, r);
        for (const t of spec.tests) {
          r.tried += 1;
          // Only the last attempt decides: a case that fails and then passes on a retry counts as
          // passed.
          const last = t.results.at(-1);
          if (last && !['passed', 'skipped'].includes(last.status)) {
            // Without an error message the status stands in, so a bare "timedOut" goes to other
            // failures.
            count(r, [(last.errors ?? []).map((e) => e.message ?? '').join('\n') || last.status]);
          }
        }
      }
      for (const child of suite.suites ?? []) walk(child);
    };
    for (const suite of JSON.parse(readFileSync(out, 'utf8')).suites) walk(suite);
    rows.push(...byFile.values());
  }
}

/** One row per axe case from the findings it noted; a case that failed before noting any still shows. */
function axeCase(spec) {
  for (const t of spec.tests) {
    const last = t.results.at(-1);
    // Stricter than for the other specs: a skipped case or one without a result fails as well.
    const failed = !last || last.status !== 'passed';
    if (failed) axeFailed += 1;
    const note = (last?.annotations ?? t.annotations ?? []).find((a) => a.type === 'axe');
    if (note) axeRows.push(JSON.parse(note.description));
    else if (failed) axeRows.push({ path: spec.title, state: last?.status ?? 'not run', counts: {}, rules: [] });
  }
}

function axeTable() {
  const header = ['route', 'state', ...IMPACTS, 'designed greys', 'rules'];
  return [
    `| ${header.join(' | ')} |`,
    `| --- | --- | ${IMPACTS.map(() => '---:').join(' | ')} | ---: | --- |`,
    ...axeRows.map(
      (r) => `| \`${r.path}\` | ${r.state} | ${IMPACTS.map((i) => r.counts[i] ?? '-').join(' | ')} | ${r.designedGreys ?? '-'} | ${r.rules.join(', ')} |`,
    ),
  ].join('\n');
}

const total = row('total');
// The total must be summed before the verdict below, which reads its columns.
for (const r of rows) for (const key of ['tried', ...COLUMNS]) total[key] += r[key];
const header = ['suite', 'cases tried', ...COLUMNS];
const lines = [
  `| ${header.join(' | ')} |`,
  `| ${header.map((h, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
  ...[...rows, total].map((r) => `| ${[r.suite, r.tried, ...COLUMNS.map((c) => r[c])].join(' | ')} |`),
];
const table = lines.join('\n');
const failed = COLUMNS.some((c) => total[c] > 0) || axeFailed > 0 || !finished;
const note = finished ? '' : '\nA run ended before it reported: its rows are missing.\n';
console.log('\n' + table + '\n' + note);
writeFileSync(
  path.join(root, 'e2e', 'RELIABILITY.md'),
  `# Reliability\n\nLast output of \`npm run reliability\` (${new Date().toISOString().slice(0, 10)}).\n\n${table}\n${note}`,
);
// Without axe rows the earlier ACCESSIBILITY.md stays as it was, while RELIABILITY.md is rewritten
// each time.
if (axeRows.length > 0) {
  const axe = axeTable();
  const verdict = `${axeRows.length} cases, ${axeFailed} failing (a serious or critical finding fails a case).`;
  console.log('\n' + axe + '\n\n' + verdict + '\n');
  writeFileSync(
    path.join(root, 'e2e', 'ACCESSIBILITY.md'),
    `# Accessibility\n\naxe-core (WCAG 2.0 and 2.1, A and AA) over every route, from the last \`npm run reliability\` ` +
      `(${new Date().toISOString().slice(0, 10)}): findings by impact (rules with the elements each flagged). Text in the ` +
      `greys the screens were designed with (#999, #919191, #BFBFBF) is below 4.5:1 on purpose: those elements are counted apart ` +
      `("designed greys", \`DESIGNED_GREYS\` in e2e/accessibility.spec.ts) and fail nothing; any other contrast finding is serious.\n\n${axe}\n\n${verdict}\n${note}`,
  );
}
process.exit(failed ? 1 : 0);
