import { serve } from '@hono/node-server';
import type { Server } from 'node:http';

import { createApp } from './app';
import { DevSchool } from './school';
import type { Seed } from './seed';

export type RunningDevServer = { url: string; port: number; school: DevSchool; close(): Promise<void> };

export type DevServerOptions = { seed: Seed; host?: string; port?: number; log?: (line: string) => void };

/** Starts the development school server; port 0 picks a free one. */
export function startDevServer({ seed, host = '127.0.0.1', port = 8787, log }: DevServerOptions): Promise<RunningDevServer> {
  const school = new DevSchool(seed, Date.now());
  const app = createApp({ school, log });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        school,
        close: () =>
          new Promise<void>((done) => {
            // Browsers keep connections open; drop them so the port is free at once.
            (server as Server).closeAllConnections();
            server.close(() => done());
          }),
      });
    }) as Server;
    server.once('error', reject);
  });
}
