// `npm run shots:compare A B [-- --diff DIR]`: compares the screenshots of two folders written by
// e2e/tests/snapshots.e2e.ts pixel by pixel, lists the screens that differ and exits with 1 if
// any does. With --diff, a picture per changed screen shows the changed pixels in red.
import path from 'node:path';

import { compareFolders } from './lib/compareShots';

function main(args: string[]): number {
  const diffAt = args.indexOf('--diff');
  const diffDir = diffAt >= 0 ? args[diffAt + 1] : undefined;
  const folders = args.filter((_, i) => diffAt < 0 || (i !== diffAt && i !== diffAt + 1));
  if (folders.length !== 2 || (diffAt >= 0 && !diffDir)) {
    console.error('usage: npm run shots:compare <folder A> <folder B> [-- --diff <folder>]');
    return 2;
  }
  const [dirA, dirB] = folders.map((folder) => path.resolve(folder));
  const results = compareFolders(dirA, dirB, diffDir && path.resolve(diffDir));
  const differing = results.filter((result) => result.difference.kind !== 'same');
  for (const { name, difference } of differing) {
    switch (difference.kind) {
      case 'missing':
        console.log(`${name}: only in ${difference.from === 'a' ? dirB : dirA}`);
        break;
      case 'size':
        console.log(`${name}: size ${difference.a} against ${difference.b}`);
        break;
      case 'pixels': {
        const { left, top, right, bottom } = difference.box;
        console.log(`${name}: ${difference.count} pixels differ, within x ${left}–${right}, y ${top}–${bottom}`);
        break;
      }
    }
  }
  console.log(`${results.length} screens compared, ${differing.length} differ`);
  return differing.length === 0 ? 0 : 1;
}

try {
  process.exit(main(process.argv.slice(2)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
