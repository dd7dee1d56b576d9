/*
 * Lints short pieces of source under chosen file paths with the project's ESLint set-up and checks
 * which rule reports each one. The cases from all the tables end up in one array, which
 * `beforeAll` hands to a single child process. That process answers with one list of rule ids per
 * case, in the same order, so a test finds its result by index. The source is passed as text, so
 * the paths need not exist; they matter because the set-up judges the same code differently from
 * folder to folder.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * One piece of source and the verdict expected for it. `fires` names the single rule that must
 * report it, exactly once; null means that nothing may. Cases mostly come in pairs, one breaking a
 * rule and one just inside what it allows, so a rule that has become too broad fails as surely as
 * one that no longer fires.
 */
type Case = {
  /**
   * Relative to the repository root. It selects the rules that apply, and its extension matters
   * too: the pieces containing JSX use `.tsx`.
   */
  file: string;
  code: string;
  fires: 'no-restricted-imports' | 'no-restricted-syntax' | 'local/screen-imports' | `${'reader' | 'react-native-a11y'}/${string}` | null;
};

/**
 * The same text is used for `app/pages` and `app/platform`, so only the folder can explain the
 * different verdicts. Like the helpers below, it exports what it imports: a report about an unused
 * name would be one more entry and fail the case.
 */
const readsOS = "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n";
/**
 * `spec` is written as seen from the case's `file`, so the two must be changed together:
 * `../../platform/ui` from `app/pages/Hall` and `../ui` from `app/platform/map` reach the same
 * module.
 */
const fromList = (spec: string) => `import { Toast } from '${spec}';\nexport const t = Toast;\n`;
/**
 * Here too the verdict depends on both ends of the import. `../ShopDetail/model` from
 * `app/pages/Mine` crosses into another screen and is reported, while `../model` from
 * `app/pages/ShopDetail/goods` reaches the same module from inside its own screen and passes.
 */
const readerFrom = (spec: string) => `import { readCart } from '${spec}';\nexport const r = readCart;\n`;

/**
 * Wraps members in an exported object: `fontSize: units(24)` becomes `export const s = { fontSize:
 * units(24) };`. `units` is declared nowhere in it, which does no harm because the code is only
 * parsed and linted, never run.
 */
const style = (members: string) => `export const s = { ${members} };\n`;

// Colours: written anywhere in app/ but its theme, in any of the forms a style takes.
const colourCases: Case[] = [
  ...["color: '#333'", "backgroundColor: '#FFBF3F80'", "borderColor: 'rgba(0,0,0,0.5)'", "color: 'white'", "colors: 'grey'"].map((members) => ({
    file: 'app/pages/Mine/colours.ts',
    code: style(members),
    fires: 'no-restricted-syntax' as const,
  })),
  { file: 'app/pages/Mine/page.ts', code: "export const css = 'margin:0;color:#333';\n", fires: 'no-restricted-syntax' },
  { file: 'app/pages/Mine/page.ts', code: 'export const css = (w: number) => `width:${w}px;background:#fff`;\n', fires: 'no-restricted-syntax' },
  { file: 'app/pages/Mine/tint.tsx', code: 'import { Text } from \'react-native\';\nexport const T = () => <Text selectionColor="red" />;\n', fires: 'no-restricted-syntax' },
  { file: 'app/platform/ui/colours.ts', code: style("color: '#fff'"), fires: 'no-restricted-syntax' },
  { file: 'app/theme/colours.ts', code: style("color: '#333', shade: 'rgba(0,0,0,0.5)'"), fires: null },
  { file: 'app/pages/Mine/colours.ts', code: style("color: 'transparent', name: 'white', anchor: '#top', id: 'abc'"), fires: null },
  { file: 'app/pages/Mine/__tests__/colours.test.ts', code: style("color: '#333'"), fires: null },
];

// Text sizes: through textUnits, with its floor, in screens and platform views alike.
const textSizeCases: Case[] = [
  { file: 'app/pages/Mine/sizes.ts', code: style('fontSize: units(24)'), fires: 'no-restricted-syntax' },
  { file: 'app/platform/ui/sizes.ts', code: style('lineHeight: units(36)'), fires: 'no-restricted-syntax' },
  { file: 'app/pages/Mine/sizes.ts', code: style('fontSize: textUnits(24), lineHeight: textUnits(36), height: units(24)'), fires: null },
];

// The screen-reader rules on a screen's controls, pictures and fields.
const screen = (jsx: string) => ({
  file: 'app/pages/Mine/reader.tsx',
  code: `import { Image, Pressable, Text, TextInput, View } from 'react-native';\nconst go = () => undefined;\nconst pic = 1;\nexport const C = () => (\n  <View>\n    ${jsx}\n  </View>\n);\nexport const used = [Image, Pressable, Text, TextInput, go, pic];\n`,
});
/**
 * `screen()` supplies the path and the source, and each row adds its verdict. A failing row should
 * break one rule only, since a second report would fail it as well. The last two rows show what
 * passes: a button named by its text, a picture with both role and label, a labelled field, and a
 * picture with neither role nor label.
 */
const readerCases: Case[] = [
  // Named but without a role, which the plugin lets pass.
  { ...screen('<Pressable accessibilityLabel="店" onPress={go}><Text>店</Text></Pressable>'), fires: 'reader/touchable-role' },
  { ...screen('<Pressable accessibilityRole="imagebutton" accessibilityLabel="店" onPress={go} />'), fires: 'reader/touchable-role' },
  { ...screen('<Pressable accessibilityRole="button" onPress={go}><Image source={pic} /></Pressable>'), fires: 'reader/control-name' },
  { ...screen('<Image source={pic} accessibilityLabel="店" />'), fires: 'reader/picture-role' },
  { ...screen('<View accessibilityState={{ selected: true }} />'), fires: 'reader/aria-props' },
  { ...screen('<TextInput value="" />'), fires: 'react-native-a11y/has-valid-accessibility-descriptors' },
  {
    ...screen('<Pressable accessibilityRole="button" onPress={go}><Image source={pic} role="img" accessibilityLabel="返回" /><Text>标题</Text></Pressable>'),
    fires: null,
  },
  { ...screen('<View aria-selected><TextInput value="" accessibilityLabel="姓名" /><Image source={pic} /></View>'), fires: null },
];

// Each layering rule of eslint.config.js, once breaking it and once beside what it allows.
const cases: Case[] = [
  { file: 'app/pages/Mine/reads.ts', code: readsOS, fires: 'no-restricted-syntax' },
  { file: 'app/platform/reads.ts', code: readsOS, fires: null },
  { file: 'app/pages/Hall/overlay.ts', code: fromList('../../platform/ui'), fires: 'no-restricted-imports' },
  { file: 'app/pages/Splash/overlay.ts', code: fromList('../../platform/ui/index'), fires: 'no-restricted-imports' },
  { file: 'app/service/overlay.ts', code: fromList('../platform/ui'), fires: 'no-restricted-imports' },
  { file: 'app/platform/map/overlay.ts', code: fromList('../ui'), fires: 'no-restricted-imports' },
  { file: 'app/pages/Hall/toast.ts', code: fromList('../../platform/ui/Toast'), fires: null },
  { file: 'app/pages/Mine/overlay.ts', code: fromList('../../platform/ui'), fires: null },
  { file: 'app/pages/Hall/__tests__/overlay.test.ts', code: fromList('../../../platform/ui'), fires: null },
  { file: 'app/platform/frame.ts', code: "import { FRAME_SCRIPT_HASHES } from '../../devservice/lib/framePolicy';\nexport const h = FRAME_SCRIPT_HASHES;\n", fires: 'no-restricted-imports' },
  { file: 'app/platform/frame.ts', code: "import type { Config } from '../../devservice/config';\nexport type C = Config;\n", fires: null },
  { file: 'devservice/lib/api.ts', code: "import { Api } from '../../app/service/Api';\nexport const a = Api;\n", fires: 'no-restricted-imports' },
  { file: 'devservice/db/hooks.ts', code: "import type { Deps } from '../features/feature';\nexport type D = Deps;\n", fires: 'no-restricted-imports' },
  { file: 'devservice/features/hooks.ts', code: "import type { Db } from '../db';\nexport type D = Db;\n", fires: null },
  { file: 'app/service/shapes.ts', code: "import { contract } from '../../contract';\nexport const c = contract;\n", fires: 'no-restricted-imports' },
  { file: 'app/pages/Mine/shapes.ts', code: "import { contract } from '../../../contract';\nexport const c = contract;\n", fires: 'no-restricted-imports' },
  { file: 'app/service/shapes.ts', code: "import type { RequestOf } from '../../contract';\nexport type R = RequestOf<'login'>;\n", fires: null },
  { file: 'contract/paths.ts', code: "import { Api } from '../app/service/Api';\nexport const a = Api;\n", fires: 'no-restricted-imports' },
  { file: 'contract/rules.ts', code: "import { refuse } from '../devservice/lib/reply';\nexport const r = refuse;\n", fires: 'no-restricted-imports' },
  { file: 'contract/more.ts', code: "import { line } from './fields';\nexport const l = line;\n", fires: null },
  { file: 'app/pages/Mine/cart.ts', code: readerFrom('../ShopDetail/model'), fires: 'local/screen-imports' },
  { file: 'app/pages/Promotion/Detail/cart.ts', code: "export { readCart } from '../../ShopDetail/model';\n", fires: 'local/screen-imports' },
  { file: 'app/pages/Promotion/Detail/icons.ts', code: "import { pictures } from '../../ShopDetail/pictures';\nexport const p = pictures;\n", fires: null },
  { file: 'app/pages/ShopDetail/goods/cart.ts', code: readerFrom('../model'), fires: null },
  { file: 'app/pages/later2.ts', code: readerFrom('./ShopDetail/model'), fires: null },
  { file: 'app/pages/Mine/__tests__/cart.test.ts', code: readerFrom('../../ShopDetail/model'), fires: null },
  // Parts are shared module by module: a shared module's neighbours stay their screen's own.
  ...[
    { file: 'app/pages/Category/banners.ts', spec: '../Hall/model', fires: null },
    { file: 'app/pages/Category/near.ts', spec: '../Hall/nearGoods', fires: 'local/screen-imports' as const },
    { file: 'app/pages/OrderDetail/card.ts', spec: '../Order/OrderCard', fires: 'local/screen-imports' as const },
    { file: 'app/pages/GroupDetail/list.ts', spec: '../Group/index', fires: 'local/screen-imports' as const },
    { file: 'app/pages/PromotionOrder/sheets.ts', spec: '../CreateOrder/sheets', fires: 'local/screen-imports' as const },
  ].map(({ spec, ...rest }) => ({ ...rest, code: `import * as part from '${spec}';\nexport const p = part;\n` })),
  ...colourCases,
  ...textSizeCases,
  ...readerCases,
];

// ESLint loads its config with import(), which jest's module system does not run: lint in a plain node.
// The promise rules need the files on disk; these cases read no types.
const runner = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});
(async () => {
  const fired = [];
  for (const c of cases) {
    const [result] = await eslint.lintText(c.code, { filePath: c.file });
    fired.push(result.messages.map((m) => m.ruleId ?? m.message));
  }
  process.stdout.write(JSON.stringify(fired));
})();
`;

const restricted = new Set(['no-restricted-imports', 'no-restricted-syntax']);

describe('the layering rules of the lint set-up', () => {
  // Two folders up from this test. As the child's working directory it lets ESLint find the
  // project's config and resolve the relative `file` paths.
  const root = path.resolve(__dirname, '../..');
  // Filled only once `beforeAll` has run. The test titles are built earlier, from `cases`, so
  // nothing at collection time may read it.
  let fired: string[][] = [];

  beforeAll(() => {
    // `process.execPath` is the node already running the tests. With `-e` there is no script path,
    // so the JSON of the cases arrives as `process.argv[1]`, where the runner reads it. One
    // process serves all cases, so ESLint is loaded and set up once.
    const run = spawnSync(process.execPath, ['-e', runner, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
    // Lint findings do not change the exit status, because the runner returns them as data. Any
    // other status than 0 means the run itself broke, and its error output becomes the failure
    // message.
    if (run.status !== 0) throw new Error(run.stderr);
    // Stdout has to hold the JSON and nothing else; a stray print in the runner would make this
    // parse fail.
    fired = JSON.parse(run.stdout);
  });

  // The index travels with the case because `file` repeats across rows and cannot serve as a key
  // into `fired`.
  it.each(cases.map((c, i) => ({ ...c, i })))('$file: $fires', ({ i, fires }) => {
    // Ids starting with `import/` are dropped and the rest must match exactly. For
    // `../../platform/ui` imported from `app/pages/Hall`, the list has to be
    // `['no-restricted-imports']`: an empty list, a second rule or the same rule twice all fail. A
    // message without a rule id, such as a parse error, arrives as its text and stays in the list,
    // so a piece of source that does not parse cannot pass as one that breaks no rule.
    expect(fired[i].filter((rule) => restricted.has(rule) || !rule.startsWith('import/'))).toEqual(fires ? [fires] : []);
  });
});
