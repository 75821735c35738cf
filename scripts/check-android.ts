// `npm run check:android`: generates the Android project in a temporary folder
// (`expo prebuild --platform android --no-install`, from the project template of this SDK) and
// fails when prebuild warns, when the app would ask for a permission that PERMISSIONS below does
// not name (or lacks one it names), or when the launcher icons and the splash screen are not the
// app's own. The icon sources in assets/ must be what `npm run icons` draws.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { colors } from '../src/ui/theme';
import { ICON_FILES, renderIcons } from './icons';
import { imageSize } from './lib/imageSize';
import { REPO_ROOT } from './lib/webExport';

/** Every permission the app holds, with the feature that needs it. */
export const PERMISSIONS: Record<string, { feature: string; maxSdkVersion?: number }> = {
  'android.permission.INTERNET': { feature: 'every request to the school server, and the payslip upload' },
  'android.permission.ACCESS_FINE_LOCATION': { feature: 'the geofenced punch and the school check-in by GPS' },
  'android.permission.ACCESS_COARSE_LOCATION': {
    feature: 'asked together with the fine location, as Android 12 and later require',
  },
  'android.permission.CAMERA': { feature: 'the payslip photo' },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    feature: 'the payslip photo on Android 9 and older, where the camera picker asks for it',
    maxSdkVersion: 28,
  },
  'android.permission.NFC': { feature: 'reading the residence card' },
  'android.permission.POST_NOTIFICATIONS': { feature: 'the hour alerts and attendance messages (Android 13 and later)' },
  'android.permission.VIBRATE': { feature: 'the vibration pattern of the "alerts" notification channel' },
};

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

type Permission = { name: string; maxSdkVersion?: number; removed: boolean };

/** The `<uses-permission>` entries of a manifest. */
export function permissionsOf(manifestXml: string): Permission[] {
  const entries: Permission[] = [];
  for (const [, attributes] of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    const name = attribute('android:name');
    if (!name) continue;
    const maxSdk = attribute('android:maxSdkVersion');
    entries.push({
      name,
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attribute('tools:node') === 'remove',
    });
  }
  return entries;
}

/**
 * The permissions of the merged manifest, as Gradle's manifest merger would make them from the
 * app's manifest and the manifests of its native libraries: the app's `tools:node="remove"`
 * drops a permission, and the app's own entry sets the version cap (a different cap in a library
 * fails the merge unless the app's entry replaces it).
 */
export function mergedPermissions(app: Permission[], libraries: Permission[]): Map<string, number | undefined> {
  const merged = new Map<string, number | undefined>();
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const entry of libraries) {
    if (removed.has(entry.name)) continue;
    // Of two libraries' caps the looser holds; no cap at all is the loosest.
    const previous = merged.get(entry.name);
    const uncapped = entry.maxSdkVersion === undefined || (merged.has(entry.name) && previous === undefined);
    merged.set(entry.name, uncapped ? undefined : Math.max(previous ?? 0, entry.maxSdkVersion!));
  }
  for (const entry of app) {
    if (!entry.removed) merged.set(entry.name, entry.maxSdkVersion);
  }
  return merged;
}

/** What differs between the merged permissions and PERMISSIONS. */
export function permissionFaults(
  merged: Map<string, number | undefined>,
  expected: typeof PERMISSIONS = PERMISSIONS,
): string[] {
  const faults: string[] = [];
  for (const [name, maxSdkVersion] of merged) {
    const wanted = expected[name];
    if (!wanted) faults.push(`${name} is asked for, but no feature in the list uses it`);
    else if (wanted.maxSdkVersion !== maxSdkVersion) {
      faults.push(`${name} is capped at ${maxSdkVersion ?? 'no version'}, the list says ${wanted.maxSdkVersion ?? 'none'}`);
    }
  }
  for (const name of Object.keys(expected)) {
    if (!merged.has(name)) faults.push(`${name} is in the list but not asked for`);
  }
  return faults;
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The manifests of the native libraries that autolinking puts into the Android build. */
function libraryManifests(): string[] {
  const expoModules = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], REPO_ROOT),
  ) as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], REPO_ROOT),
  ) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };
  const dirs = new Set([
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []),
  ]);
  return [...dirs]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** The project template of the installed SDK, packed as prebuild takes it. */
function packTemplate(into: string): string {
  const templateDir = path.join(REPO_ROOT, 'node_modules', TEMPLATE_PACKAGE);
  const [packed] = JSON.parse(run('npm', ['pack', templateDir, '--json', '--pack-destination', into], into)) as {
    filename: string;
  }[];
  return path.join(into, packed.filename);
}

function sourceIconFaults(): string[] {
  const faults: string[] = [];
  const drawn = renderIcons();
  for (const { file, size } of Object.values(ICON_FILES)) {
    const full = path.join(REPO_ROOT, file);
    if (!existsSync(full)) {
      faults.push(`${file} is missing (npm run icons)`);
      continue;
    }
    const bytes = readFileSync(full);
    const dimensions = imageSize(bytes);
    if (dimensions?.width !== size || dimensions.height !== size) faults.push(`${file} is not ${size}×${size}`);
    if (!bytes.equals(drawn.get(file)!)) faults.push(`${file} is not what scripts/icons.ts draws (npm run icons)`);
  }
  const { expo } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8'));
  const splash = (expo.plugins as unknown[]).find(
    (plugin): plugin is [string, { image?: string; backgroundColor?: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];
  const named: [string, unknown, string][] = [
    ['icon', expo.icon, ICON_FILES.icon.file],
    ['android.adaptiveIcon.foregroundImage', expo.android?.adaptiveIcon?.foregroundImage, ICON_FILES.adaptiveForeground.file],
    ['android.adaptiveIcon.backgroundColor', expo.android?.adaptiveIcon?.backgroundColor, colors.bg],
    ['expo-splash-screen image', splash?.image, ICON_FILES.splash.file],
    ['expo-splash-screen backgroundColor', splash?.backgroundColor, colors.bg],
    ['web.favicon', expo.web?.favicon, ICON_FILES.favicon.file],
  ];
  for (const [key, value, wanted] of named) {
    const same = typeof value === 'string' && (value === wanted || path.normalize(value) === path.normalize(wanted));
    if (!same) faults.push(`app.json ${key} is ${JSON.stringify(value)}, not ${wanted}`);
  }
  return faults;
}

function generatedIconFaults(android: string): string[] {
  const faults: string[] = [];
  const res = path.join(android, 'app', 'src', 'main', 'res');
  const templateRes = path.join(REPO_ROOT, 'node_modules', TEMPLATE_PACKAGE, 'android', 'app', 'src', 'main', 'res');
  const image = (dir: string, name: string) =>
    ['webp', 'png'].map((ext) => path.join(dir, `${name}.${ext}`)).find((file) => existsSync(file));
  const expectSquare = (dir: string, name: string, size: number) => {
    const file = image(path.join(res, dir), name);
    if (!file) return faults.push(`${dir}/${name} is missing`);
    const dimensions = imageSize(readFileSync(file));
    if (dimensions?.width !== size || dimensions.height !== size) {
      faults.push(`${dir}/${path.basename(file)} is ${dimensions?.width}×${dimensions?.height}, Android asks for ${size}×${size}`);
    }
    // The template ships Expo's own icons under the same names.
    const fromTemplate = image(path.join(templateRes, dir), name);
    if (fromTemplate && readFileSync(fromTemplate).equals(readFileSync(file))) {
      faults.push(`${dir}/${path.basename(file)} is still the template's icon`);
    }
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    expectSquare(`mipmap-${density}`, 'ic_launcher', 48 * scale);
    expectSquare(`mipmap-${density}`, 'ic_launcher_round', 48 * scale);
    expectSquare(`mipmap-${density}`, 'ic_launcher_foreground', 108 * scale);
    expectSquare(`drawable-${density}`, 'splashscreen_logo', 288 * scale);
  }
  const read = (file: string) => (existsSync(path.join(res, file)) ? readFileSync(path.join(res, file), 'utf8') : '');
  const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
  if (!adaptive.includes('@mipmap/ic_launcher_foreground') || !adaptive.includes('@color/iconBackground')) {
    faults.push('mipmap-anydpi-v26/ic_launcher.xml is not the adaptive icon of foreground and background colour');
  }
  const colour = (name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(read('values/colors.xml'))?.[1];
  for (const name of ['iconBackground', 'splashscreen_background']) {
    if (colour(name)?.toUpperCase() !== colors.bg.toUpperCase()) faults.push(`values/colors.xml ${name} is ${colour(name)}, not ${colors.bg}`);
  }
  if (!read('values/styles.xml').includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>')) {
    faults.push('values/styles.xml: the splash screen does not show splashscreen_logo');
  }
  return faults;
}

function main(): number {
  const faults = sourceIconFaults();
  const work = mkdtempSync(path.join(os.tmpdir(), 'kivora-prebuild-'));
  try {
    // A copy of what prebuild reads, so the checkout never gets an android/ folder.
    const project = path.join(work, 'project');
    for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
      cpSync(path.join(REPO_ROOT, entry), path.join(project, entry), { recursive: true });
    }
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const template = packTemplate(work);
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: work } },
    );
    const output = `${prebuild.stdout}${prebuild.stderr}`;
    if (prebuild.status !== 0) {
      console.error(output);
      return 1;
    }
    // Prebuild's notes (a package it would rather see, a setting it ignores) start with › or ⚠.
    for (const line of output.split('\n')) {
      if (/^\s*(›|⚠)|\bwarn(ing)?\b/i.test(line)) faults.push(`prebuild: ${line.trim()}`);
    }

    const android = path.join(project, 'android');
    const manifest = readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const libraries = libraryManifests();
    const merged = mergedPermissions(
      permissionsOf(manifest),
      libraries.flatMap((file) => permissionsOf(readFileSync(file, 'utf8'))),
    );
    faults.push(...permissionFaults(merged));
    faults.push(...generatedIconFaults(android));

    console.log(`Permissions (the app's manifest and ${libraries.length} native library manifests):`);
    for (const [name, maxSdkVersion] of [...merged].sort()) {
      const cap = maxSdkVersion === undefined ? '' : ` (up to API ${maxSdkVersion})`;
      console.log(`  ${name}${cap}: ${PERMISSIONS[name]?.feature ?? 'NOT IN THE LIST'}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const fault of faults) console.error(`✗ ${fault}`);
  if (faults.length > 0) return 1;
  console.log('Android project: permissions, icons and splash screen as listed.');
  return 0;
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
