import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export type WebExportOptions = {
  /** The project to export (the app, or the blank app of the benchmark). */
  projectRoot?: string;
  outDir: string;
  /** Extra build-time settings, e.g. EXPO_PUBLIC_API_BASE_URL. */
  env?: Record<string, string>;
  /** Where the bundler keeps its cache, so clearing it touches no other build. */
  cacheDir: string;
};

export type ExportPlatform = 'web' | 'android';

/**
 * `expo export` for one platform, always with a cleared cache: the bundler's cache does not
 * notice a changed EXPO_PUBLIC_* setting and would ship the previous build's API address.
 */
export function exportApp(
  platform: ExportPlatform,
  { projectRoot = REPO_ROOT, outDir, env = {}, cacheDir }: WebExportOptions,
): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  // The public folder holds the web page; the phone export points at a folder that is not there.
  const publicFolder = platform === 'web' ? {} : { EXPO_PUBLIC_FOLDER: path.join('.expo', 'no-public-folder') };
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_UNSTABLE_HEADLESS: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
          TMPDIR: cacheDir,
          ...publicFolder,
          ...env,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed in ${projectRoot} (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

export function exportWeb(options: WebExportOptions): Promise<void> {
  return exportApp('web', options);
}
