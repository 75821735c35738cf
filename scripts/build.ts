// `npm run build:web` and `npm run build:android`: the export of one platform into its own folder
// (dist/ or dist-android/), bundled with a cache of its own that no other build shares, so two
// builds at once never hand each other modules with another build's settings inlined.
// The phone export is checked for what it must not carry and its size is printed.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp, REPO_ROOT, type ExportPlatform } from './lib/webExport';

const OUT_DIRS: Record<ExportPlatform, string> = { web: 'dist', android: 'dist-android' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }> };

/** What the phone export must not carry: the web page, and fonts no screen draws with. */
export function phoneExportFaults(outDir: string): string[] {
  const faults: string[] = [];
  const files = filesUnder(outDir).map((file) => path.relative(outDir, file));
  for (const file of files) {
    if (file.endsWith('.html')) faults.push(`${file}: a web page in the phone export`);
  }
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  for (const asset of metadata.fileMetadata.android?.assets ?? []) {
    if (/^(ttf|otf)$/i.test(asset.ext)) faults.push(`${asset.path} (.${asset.ext}): a font no screen uses`);
  }
  return faults;
}

function report(platform: ExportPlatform, outDir: string): void {
  const files = filesUnder(outDir);
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const bundles = files.filter((file) => /\.(hbc|js)$/.test(file));
  const assets = files.filter((file) => file.split(path.sep).includes('assets'));
  console.log(
    `${platform} export in ${path.relative(REPO_ROOT, outDir) || outDir}: ${mb(size(files))} in ${files.length} files ` +
      `(JavaScript ${mb(size(bundles))}, ${assets.length} assets ${kb(size(assets))})`,
  );
}

async function main(): Promise<number> {
  const platform = process.argv[2] as ExportPlatform;
  if (!(platform in OUT_DIRS)) {
    console.error(`usage: tsx scripts/build.ts ${Object.keys(OUT_DIRS).join('|')}`);
    return 2;
  }
  const outDir = path.join(REPO_ROOT, OUT_DIRS[platform]);
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), `kivora-${platform}-`));
  try {
    await exportApp(platform, { outDir, cacheDir });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  report(platform, outDir);
  if (platform === 'android') {
    const faults = phoneExportFaults(outDir);
    for (const fault of faults) console.error(`✗ ${fault}`);
    if (faults.length > 0) return 1;
  }
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
