// `npm run test:e2e [-- <playwright args>]`: builds the web export against a
// development server on a free port, then runs the browser suite.
// E2E_SKIP_BUILD=1 reuses the last build (and its port) while iterating on specs.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './lib/chromium';
import { freePort } from './lib/ports';
import { exportWeb, REPO_ROOT } from './lib/webExport';

// E2E_OUTPUT gives a run its own build and results, so two runs on one machine do not collide.
const OUTPUT = process.env.E2E_OUTPUT ? path.resolve(process.env.E2E_OUTPUT) : path.join(REPO_ROOT, 'e2e', '.output');
const DIST = path.join(OUTPUT, 'dist');
const BUILD_INFO = path.join(OUTPUT, 'build.json');

async function buildOnce(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(BUILD_INFO) && existsSync(path.join(DIST, 'index.html'))) {
    const { apiPort } = JSON.parse(readFileSync(BUILD_INFO, 'utf8')) as { apiPort: number };
    console.log(`Reusing the web export built for port ${apiPort}`);
    return apiPort;
  }
  const apiPort = await freePort();
  const started = Date.now();
  console.log(`Building the web export for the development server on port ${apiPort}…`);
  await exportWeb({
    outDir: DIST,
    cacheDir: path.join(OUTPUT, 'cache'),
    env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_NFC_DEV_MOCK: '1' },
  });
  writeFileSync(BUILD_INFO, JSON.stringify({ apiPort }));
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)}s`);
  return apiPort;
}

async function main(): Promise<number> {
  const executable = chromiumPath();
  const apiPort = await buildOnce();
  const child = spawn('npx', ['playwright', 'test', '-c', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: executable,
      E2E_API_PORT: String(apiPort),
      E2E_DIST: DIST,
      E2E_OUTPUT: OUTPUT,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
  const stop = () => child.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
