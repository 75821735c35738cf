import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Flags that keep the browser off the network apart from the pages it is sent to. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const CANDIDATES = ['chromium', 'chromium-browser'];

/** Debian's chromium from CHROMIUM_PATH or PATH; the test tools never download a browser. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    assertExecutable(configured);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function assertExecutable(file: string): void {
  if (!isExecutable(file)) throw new Error(`CHROMIUM_PATH ${file} is not an executable file.`);
}
