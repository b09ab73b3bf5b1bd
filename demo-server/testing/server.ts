import http from 'node:http';
import type {AddressInfo} from 'node:net';

import {createDemoServer, type DemoServerOptions} from '../app';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a fresh demo server on a free loopback port, as the demo unless told otherwise. */
export async function startServer(
  options: DemoServerOptions = {},
): Promise<RunningServer> {
  const server = createDemoServer({demo: true, ...options});
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo; // a TCP listener, never a pipe
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * A GET with the path sent exactly as given. `fetch` normalises dot segments before sending,
 * which would hide what a hostile client can put on the wire.
 */
export function rawGet(
  port: number,
  rawPath: string,
): Promise<{status: number; contentType: string; body: string}> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {host: '127.0.0.1', port, path: rawPath, method: 'GET'},
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}
