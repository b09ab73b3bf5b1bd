/**
 * Starts the demo server: `npm run demo-server`, or `tsx demo-server/main.ts --port 0`.
 *
 * Settings: PORT or --port (8080; 0 picks a free port), HOST (127.0.0.1), DEMO_TOKEN_TTL_MS,
 * DEMO_STATIC_DIR or --static (the browser build), DEMO_QUIET=1 or --quiet (no request lines),
 * QUORBIT_DEMO=1 (runs as the demo: the test equipment under /__demo/ answers) and
 * QUORBIT_DEMO_ORIGIN (the origin of picture addresses; the listening address by default).
 * Standard output carries exactly one line, the address, which the end-to-end runner reads;
 * request lines go to standard error.
 */
import type {AddressInfo} from 'node:net';

import {createDemoServer} from './app';

function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) {
    return args[at + 1];
  }
  return args.find(a => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

function whole(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') {
    return undefined;
  }
  if (!/^\d+$/.test(value)) {
    console.error(`${name} must be a whole number, not "${value}"`);
    process.exit(2);
  }
  return Number(value);
}

const port = whole(argument('port') ?? process.env.PORT, 'port') ?? 8080;
const host = process.env.HOST || '127.0.0.1';
const quiet =
  process.argv.includes('--quiet') || process.env.DEMO_QUIET === '1';

const demo = process.env.QUORBIT_DEMO === '1';
const origin = process.env.QUORBIT_DEMO_ORIGIN || undefined;
if (origin !== undefined && !/^https?:\/\/[^/\s]+\/?$/.test(origin)) {
  console.error(
    `QUORBIT_DEMO_ORIGIN must be an origin such as http://192.168.1.5:8080, not "${origin}"`,
  );
  process.exit(2);
}

const server = createDemoServer({
  staticDir: argument('static') ?? (process.env.DEMO_STATIC_DIR || undefined),
  tokenTtlMs: whole(process.env.DEMO_TOKEN_TTL_MS, 'DEMO_TOKEN_TTL_MS'),
  log: quiet ? undefined : line => console.error(line),
  demo,
  origin,
});

server.on('error', error => {
  console.error(`Quorbit demo server could not start: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address() as AddressInfo; // listening on TCP, so never a pipe name
  const shown =
    address.family === 'IPv6' ? `[${address.address}]` : address.address;
  console.log(`Quorbit demo server: http://${shown}:${address.port}/`);
  if (demo) {
    console.error('Running as the demo: test equipment under /__demo/ is on.');
  }
});

function shutDown(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
  // Should a connection refuse to close, do not hang on the way out.
  setTimeout(() => process.exit(0), 3000).unref();
}

process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
