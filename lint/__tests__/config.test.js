/**
 * The lint settings as a whole (eslint.config.js on the installed ESLint): a small tree in
 * lint/fixtures/App, one fault per file, and the rule each fault must meet. The tree is
 * linted from lint/fixtures, where the settings' file patterns and layer zones then point.
 */
const fs = require('fs');
const path = require('path');
const {ESLint} = require('eslint');

const config = require('../../eslint.config');

const ROOT = path.resolve(__dirname, '..', '..');
const FIXTURES = path.join(ROOT, 'lint', 'fixtures');

const LAYERS_RULE = 'import/no-restricted-paths';

/** The settings with the layer zones measured from `basePath` instead of the repository. */
function withLayersFrom(basePath) {
  return config.map(block => {
    const setting = block.rules?.[LAYERS_RULE];
    if (!setting) {
      return block;
    }
    const [level, options] = setting;
    return {
      ...block,
      rules: {...block.rules, [LAYERS_RULE]: [level, {...options, basePath}]},
    };
  });
}

/** What lint says of each fixture file, as `rule: message`. */
let findings;
beforeAll(async () => {
  // The settings are handed over as they are, and each file as its text: ESLint loads a
  // settings file and walks folders with dynamic imports, which Jest's module runtime does
  // not offer. The files stay on disk, as the import rules read their neighbours there.
  const eslint = new ESLint({
    cwd: FIXTURES,
    overrideConfigFile: true,
    overrideConfig: withLayersFrom(FIXTURES),
  });
  const files = fs
    .readdirSync(path.join(FIXTURES, 'App'), {recursive: true})
    .filter(file => file.endsWith('.ts'))
    .map(file => path.join(FIXTURES, 'App', file));
  findings = {};
  for (const file of files) {
    const [result] = await eslint.lintText(fs.readFileSync(file, 'utf8'), {
      filePath: file,
    });
    findings[path.relative(FIXTURES, file).split(path.sep).join('/')] =
      result.messages.map(message => `${message.ruleId}: ${message.message}`);
  }
});

it.each([
  [
    'App/core/readsPage.ts',
    'import/no-restricted-paths',
    'App/core sits below',
  ],
  ['App/core/cycleA.ts', 'import/no-cycle', 'Dependency cycle'],
  ['App/core/cycleB.ts', 'import/no-cycle', 'Dependency cycle'],
  ['App/pages/asksTwice.ts', 'no-restricted-syntax', 'Show dialogs through'],
  ['App/pages/plainText.ts', 'no-restricted-imports', "'Text' import"],
  [
    'App/pages/hidesOverlay.ts',
    'quorbit/loading-through-creators',
    'hideLoading',
  ],
  ['App/pages/showsOverlay.ts', 'no-restricted-imports', "'showLoading'"],
  ['App/pages/sendsRequest.ts', 'no-restricted-imports', "'apiRequest'"],
  ['App/component/spinner.ts', 'no-restricted-properties', "'Animated.loop'"],
])('%s fails %s', (file, rule, words) => {
  expect(findings[file]).toEqual([expect.stringContaining(`${rule}: `)]);
  expect(findings[file][0]).toContain(words);
});

it.each([
  ['App/pages/screenTitle.ts', 'a page importing the core'],
  ['App/core/formatTitle.ts', 'a core module importing nothing'],
  ['App/platform/nativeAlert.ts', "the platform layer's Alert.alert"],
])('%s passes (%s)', file => {
  expect(findings[file]).toEqual([]);
});

it('measures the layer zones from the repository, wherever lint is started', () => {
  const settings = config
    .map(block => block.rules?.[LAYERS_RULE])
    .filter(Boolean);
  expect(settings).toEqual([
    ['error', expect.objectContaining({basePath: ROOT})],
  ]);
});
