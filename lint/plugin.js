/**
 * The project's own lint rules: each file of lint/rules is one rule, named after its file
 * (lint/rules/colour-from-theme.js is `quorbit/colour-from-theme` in eslint.config.js).
 */
const fs = require('fs');
const path = require('path');

const RULES_DIR = path.join(__dirname, 'rules');

const rules = Object.fromEntries(
  fs
    .readdirSync(RULES_DIR)
    .filter(file => file.endsWith('.js'))
    .map(file => [
      path.basename(file, '.js'),
      require(path.join(RULES_DIR, file)),
    ]),
);

module.exports = {meta: {name: 'quorbit'}, rules};
