/**
 * Fails when a tracked file holds a merge-conflict marker: a line that begins with seven
 * "<" or seven ">" (also spaced out, as a formatter leaves it in Markdown). A line of seven
 * "=" alone is not counted: Markdown underlines headings with it. Part of the lint step.
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {repoRoot} from './setup.mjs';

const marker = /^(<{7}( |$)|>{7}( |$)|(> ){6}>( |$))/;

const files = execFileSync('git', ['ls-files', '-z'], {cwd: repoRoot})
  .toString('utf8')
  .split('\0')
  .filter(Boolean);

const hits = [];
for (const file of files) {
  const full = path.join(repoRoot, file);
  let text;
  try {
    text = fs.readFileSync(full);
  } catch {
    continue; // deleted in the working tree
  }
  if (text.includes(0)) {
    continue; // binary
  }
  const lines = text.toString('utf8').split('\n');
  lines.forEach((line, at) => {
    if (marker.test(line)) {
      hits.push(`${file}:${at + 1}: ${line.slice(0, 40)}`);
    }
  });
}

if (hits.length > 0) {
  console.error('Merge-conflict markers found:');
  console.error(hits.join('\n'));
  process.exit(1);
}
