import { serve } from '@hono/node-server';
import type { Server } from 'node:http';

import { createApp } from './app';
import { DEFAULT_HOST, DEFAULT_PORT } from './defaults';
import { createServerWithEarlyReplies } from './earlyReply';
import { DevSchool } from './school';
import type { Seed } from './seed';

export type RunningDevServer = { url: string; port: number; school: DevSchool; close(): Promise<void> };

export type DevServerOptions = {
  seed: Seed;
  host?: string;
  port?: number;
  log?: (line: string) => void;
  /** The address phones reach this server at, when it is not the listening address (serving on 0.0.0.0). */
  publicUrl?: string;
  /** The server's clock; the real one unless given (a fixed one makes every answer repeatable). */
  now?: () => number;
};

/** Starts the development school server; port 0 picks a free one. */
export function startDevServer({
  seed,
  host = DEFAULT_HOST,
  port = DEFAULT_PORT,
  log,
  publicUrl,
  now = Date.now,
}: DevServerOptions): Promise<RunningDevServer> {
  const school = new DevSchool(seed, now());
  let listeningUrl = `http://${hostPart(host)}:${port}`;
  const app = createApp({ school, log, now, publicUrl: () => publicUrl ?? listeningUrl });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port, createServer: createServerWithEarlyReplies }, (info) => {
      listeningUrl = `http://${hostPart(host)}:${info.port}`;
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

function hostPart(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}
