/**
 * A RuleTester for the project's own rules, parsing TypeScript with JSX as the app's files do.
 * ESLint 9's tester takes flat options, ESLint 8's the older ones; both run under Jest.
 */
const {RuleTester} = require('eslint');
const {version} = require('eslint/package.json');
const typescriptParser = require('@typescript-eslint/parser');

const parserOptions = {
  ecmaVersion: 2022,
  sourceType: 'module',
  ecmaFeatures: {jsx: true},
};

function makeRuleTester() {
  const major = Number(version.split('.')[0]);
  return major >= 9
    ? new RuleTester({
        languageOptions: {parser: typescriptParser, parserOptions},
      })
    : new RuleTester({
        parser: require.resolve('@typescript-eslint/parser'),
        parserOptions,
      });
}

module.exports = {makeRuleTester};
