// `npm run dev`: the development school server and the app's web dev server
// together, with the development switch on. Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_HOST, DEFAULT_PORT } from '../devserver/defaults';
import { REPO_ROOT } from './lib/webExport';

const WEB_PORT = 8081;

const apiHost = process.env.DEVSERVER_HOST?.trim() || DEFAULT_HOST;
const apiPort = Number(process.env.DEVSERVER_PORT?.trim() || DEFAULT_PORT);

const children: ChildProcess[] = [];
let stopping = false;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid !== undefined) {
      // The whole group: npx does not pass a signal on to the server it started.
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  setTimeout(() => process.exit(code), 1500).unref();
}

function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // A process group of its own, so that stopping it reaches everything it started. Outside the
  // terminal's foreground group it must not read the terminal, so it gets no input.
  const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.length > 0)
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (exit ${code ?? 'signal'}); stopping everything.`);
      stopAll(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

const api = start('api', 'npx', ['tsx', path.join('devserver', 'index.ts')], {
  ...process.env,
  DEVSERVER_HOST: apiHost,
  DEVSERVER_PORT: String(apiPort),
});

// An empty API address already means the default port of the page's own host; another
// port has to be built in, and the bundler cache does not notice that change.
const apiSetting = apiPort === DEFAULT_PORT ? {} : { EXPO_PUBLIC_API_BASE_URL: `http://${apiHost}:${apiPort}` };
const webArgs = ['expo', 'start', '--web', '--port', String(WEB_PORT), ...(apiPort === DEFAULT_PORT ? [] : ['--clear'])];

let webStarted = false;
api.stdout?.on('data', (chunk: Buffer) => {
  if (webStarted || !chunk.toString().includes('listening on')) return;
  webStarted = true;
  start('web', 'npx', webArgs, {
    ...process.env,
    ...apiSetting,
    EXPO_PUBLIC_NFC_DEV_MOCK: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    // Keeps the CLI from rewriting tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  console.log(`\nOpen the app at http://localhost:${WEB_PORT} once the bundler is ready (first load takes a while).`);
  console.log('The demo credentials are printed above under [api]. Ctrl-C stops both servers.\n');
});

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
