/** Rewrites the endpoint list of demo-server/README.md from the endpoint table. */
import fs from 'node:fs';

import {README_PATH, withEndpointList} from './endpointList';

const readme = fs.readFileSync(README_PATH, 'utf8');
const updated = withEndpointList(readme);
if (updated === readme) {
  console.log('demo-server/README.md: the endpoint list is up to date');
} else {
  fs.writeFileSync(README_PATH, updated);
  console.log('demo-server/README.md: endpoint list rewritten');
}
