import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { phoneExportFaults } from '../../scripts/build';
import { mergedPermissions, permissionFaults, permissionsOf } from '../../scripts/check-android';
import { encodePng } from '../../scripts/lib/png';
import { imageSize } from '../../scripts/lib/imageSize';

const manifest = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
const uses = (name: string, extra = '') => `  <uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('merged permissions', () => {
  it.each<{ name: string; app: string[]; libraries: string[]; merged: [string, number | undefined][] }>([
    {
      name: "the app's removal drops a library's permission",
      app: [uses('VIBRATE'), uses('RECEIVE_BOOT_COMPLETED', ' tools:node="remove"')],
      libraries: [uses('RECEIVE_BOOT_COMPLETED'), uses('POST_NOTIFICATIONS')],
      merged: [['android.permission.POST_NOTIFICATIONS', undefined], ['android.permission.VIBRATE', undefined]],
    },
    {
      name: "the app's replaced cap wins over the libraries' caps",
      app: [uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"')],
      libraries: [uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')],
      merged: [['android.permission.WRITE_EXTERNAL_STORAGE', 28]],
    },
    {
      name: "a library's cap holds where the app names no cap, the looser of two, none the loosest",
      app: [],
      libraries: [
        uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"'),
        uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
        uses('CAMERA', ' android:maxSdkVersion="30"'),
        uses('CAMERA'),
      ],
      merged: [['android.permission.READ_EXTERNAL_STORAGE', 32], ['android.permission.CAMERA', undefined]],
    },
  ])('$name', ({ app, libraries, merged }) => {
    const result = mergedPermissions(permissionsOf(manifest(...app)), permissionsOf(manifest(...libraries)));
    expect(new Map(result)).toEqual(new Map(merged));
  });

  it('names what is asked for beyond the list, what the list misses and a wrong cap', () => {
    const listed = {
      'android.permission.CAMERA': { feature: 'photo' },
      'android.permission.NFC': { feature: 'card' },
      'android.permission.WRITE_EXTERNAL_STORAGE': { feature: 'photo on old phones', maxSdkVersion: 28 },
    };
    const merged = new Map<string, number | undefined>([
      ['android.permission.CAMERA', undefined],
      ['android.permission.SYSTEM_ALERT_WINDOW', undefined],
      ['android.permission.WRITE_EXTERNAL_STORAGE', 32],
    ]);
    expect(permissionFaults(merged, listed)).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW is asked for, but no feature in the list uses it',
      'android.permission.WRITE_EXTERNAL_STORAGE is capped at 32, the list says 28',
      'android.permission.NFC is in the list but not asked for',
    ]);
  });
});

describe('phone export contents', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
    mkdirSync(path.join(dir, 'assets'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (assets: { path: string; ext: string }[], extra: string[] = []) => {
    writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { bundle: 'x.hbc', assets } } }));
    for (const file of extra) writeFileSync(path.join(dir, file), '');
  };

  it('accepts images and the bundle', () => {
    write([{ path: 'assets/abc', ext: 'png' }]);
    expect(phoneExportFaults(dir)).toEqual([]);
  });

  it('names the web page and a font', () => {
    write([{ path: 'assets/abc', ext: 'png' }, { path: 'assets/def', ext: 'ttf' }], ['index.html']);
    expect(phoneExportFaults(dir)).toEqual([
      'index.html: a web page in the phone export',
      'assets/def (.ttf): a font no screen uses',
    ]);
  });
});

it('reads back the size of a drawn picture', () => {
  const png = encodePng({ width: 3, height: 2, data: new Uint8Array(3 * 2 * 4) });
  expect(imageSize(png)).toEqual({ width: 3, height: 2 });
  expect(imageSize(Buffer.from('not an image'))).toBeNull();
});
