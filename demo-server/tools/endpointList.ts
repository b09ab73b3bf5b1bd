/**
 * The README's endpoint list, written from the endpoint table: one table per area, one line
 * per row. `npx tsx demo-server/tools/writeReadme.ts` puts it into demo-server/README.md;
 * a test fails while the README's list differs from the table.
 */
import path from 'node:path';

// The formatter's own synchronous form: Prettier's API is asynchronous and loads its
// plugins with dynamic imports, which the Jest runtime of the README's test refuses; this
// one runs Prettier in a worker thread and waits for its answer.
import prettier from '@prettier/sync';

import type {DemoEndpoint} from '../state';
import {API_AREAS, TEST_EQUIPMENT} from '../routes';

export const README_PATH = path.resolve(__dirname, '..', 'README.md');
export const LIST_START =
  '<!-- endpoint list: written by `npx tsx demo-server/tools/writeReadme.ts` from the endpoint table; do not edit by hand -->';
export const LIST_END = '<!-- end of the endpoint list -->';

const cell = (text: string) => text.replace(/\|/g, '\\|');

function table(endpoints: readonly DemoEndpoint[]): string[] {
  return [
    '| method | path | guard | request and answer |',
    '| ------ | ---- | ----- | ------------------ |',
    ...endpoints.map(row =>
      ['', row.method, `\`${row.path}\``, row.guard, cell(row.summary), '']
        .join(' | ')
        .trim(),
    ),
  ];
}

/** The generated list, markers included. */
export function endpointList(): string {
  const lines = [LIST_START, ''];
  for (const area of [...API_AREAS, TEST_EQUIPMENT]) {
    lines.push(`### ${area.name}`, '', ...table(area.endpoints), '');
  }
  lines.push(LIST_END);
  return lines.join('\n');
}

/**
 * The README with its list replaced by the table's, laid out as the repository's formatter
 * lays it out (so that formatting the README leaves it current). Throws when the markers
 * are missing.
 */
export function withEndpointList(readme: string): string {
  const start = readme.indexOf(LIST_START);
  const end = readme.indexOf(LIST_END);
  if (start < 0 || end < start) {
    throw new Error('demo-server/README.md has no endpoint list markers');
  }
  const text =
    readme.slice(0, start) +
    endpointList() +
    readme.slice(end + LIST_END.length);
  return prettier.format(text, {
    ...prettier.resolveConfig(README_PATH),
    filepath: README_PATH,
  });
}
