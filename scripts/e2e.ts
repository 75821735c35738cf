// `npm run test:e2e [-- <playwright args>]`: builds the web export against a
// development server on a free port, then runs the browser suite.
// E2E_SKIP_BUILD=1 reuses the last build (and its port) while iterating on specs.
// Each run works in a directory of its own, so runs started side by side in
// one checkout do not delete each other's build.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './lib/chromium';
import { freePort } from './lib/ports';
import { exportWeb, REPO_ROOT } from './lib/webExport';

// E2E_OUTPUT moves everything a run writes elsewhere (e.g. outside the checkout).
const OUTPUT = process.env.E2E_OUTPUT ? path.resolve(process.env.E2E_OUTPUT) : path.join(REPO_ROOT, 'e2e', '.output');
const RUNS = path.join(OUTPUT, 'runs');
const LAST_BUILD = path.join(OUTPUT, 'last-build.json');
const STALE_RUN_MS = 6 * 60 * 60 * 1000;

type Build = { apiPort: number; dist: string };

function pruneStaleRuns(): void {
  if (!existsSync(RUNS)) return;
  for (const name of readdirSync(RUNS)) {
    const dir = path.join(RUNS, name);
    if (Date.now() - statSync(dir).mtimeMs > STALE_RUN_MS) rmSync(dir, { recursive: true, force: true });
  }
}

async function build(runDir: string): Promise<Build> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(LAST_BUILD)) {
    const last = JSON.parse(readFileSync(LAST_BUILD, 'utf8')) as Build;
    if (existsSync(path.join(last.dist, 'index.html'))) {
      console.log(`Reusing the web export built for port ${last.apiPort}`);
      return last;
    }
  }
  const apiPort = await freePort();
  const dist = path.join(runDir, 'dist');
  const cacheDir = path.join(runDir, 'cache');
  const started = Date.now();
  console.log(`Building the web export for the development server on port ${apiPort}…`);
  try {
    await exportWeb({
      outDir: dist,
      cacheDir,
      env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_NFC_DEV_MOCK: '1' },
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const result = { apiPort, dist };
  writeFileSync(LAST_BUILD, JSON.stringify(result));
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)}s`);
  return result;
}

async function main(): Promise<number> {
  const executable = chromiumPath();
  pruneStaleRuns();
  const runDir = path.join(RUNS, `${Date.now()}-${process.pid}`);
  mkdirSync(runDir, { recursive: true });
  const { apiPort, dist } = await build(runDir);
  const child = spawn('npx', ['playwright', 'test', '-c', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)], {
    cwd: REPO_ROOT,
    // A process group of its own (with no terminal input), so that a stop reaches Playwright itself.
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      CHROMIUM_PATH: executable,
      E2E_API_PORT: String(apiPort),
      E2E_DIST: dist,
      E2E_RESULTS: path.join(runDir, 'test-results'),
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
  // npx does not pass a signal on; Playwright stops on SIGINT and closes its servers and browser.
  const stop = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGINT');
    } catch {
      // Already gone.
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const code = await new Promise<number>((resolve) => child.on('close', (exit) => resolve(exit ?? 1)));
  if (code !== 0) console.log(`Traces and screenshots of failures: ${path.relative(REPO_ROOT, path.join(runDir, 'test-results'))}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
