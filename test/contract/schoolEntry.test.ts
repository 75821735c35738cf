/*
 * Guards how the contract modules are put together, not what their schemas accept. The first suite
 * compares the entry's runtime exports and its source text with the module list kept here, so a
 * new contract module has to be added to both, at the same position. The second suite starts from
 * the route files and follows import specifiers through the source on disk, then checks that the
 * walk met neither the entry nor the school modules. Both suites read the real source tree, so
 * moving files can break them without any change in behaviour.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as entry from '@/contract';
import * as attendance from '@/contract/attendance';
import * as auth from '@/contract/auth';
import * as common from '@/contract/common';
import * as documents from '@/contract/documents';
import * as punches from '@/contract/punches';
import * as alerts from '@/contract/school/alerts';
import * as contact from '@/contract/school/contact';
import * as distribution from '@/contract/school/distribution';
import * as exportJobs from '@/contract/school/exportJobs';
import * as guidance from '@/contract/school/guidance';
import * as payslipReconciliation from '@/contract/school/payslipReconciliation';
import * as quarterlyReport from '@/contract/school/quarterlyReport';
import * as school from '@/contract/school/school';
import * as staffAttendance from '@/contract/school/staffAttendance';
import * as staffAuth from '@/contract/school/staffAuth';
import * as studentAdmin from '@/contract/school/studentAdmin';
import * as workplaceReview from '@/contract/school/workplaceReview';
import * as students from '@/contract/students';
import * as textLimits from '@/contract/textLimits';
import * as workplaces from '@/contract/workplaces';

const ROOT = path.resolve(__dirname, '../../src');

/**
 * `path` must be spelled as in the entry's export line, without the leading `./` or the extension,
 * because the order test compares the two as text.
 */
type FamilyModule = { path: string; exports: Record<string, unknown> };
const mod = (modulePath: string, exports: Record<string, unknown>): FamilyModule => ({ path: modulePath, exports });

// The fourteen record families in the contract's order, each with the modules that hold it.
const FAMILIES: [family: string, modules: FamilyModule[]][] = [
  ['students with bulk import', [mod('students', students), mod('school/studentAdmin', studentAdmin)]],
  ['workplaces', [mod('workplaces', workplaces), mod('school/workplaceReview', workplaceReview)]],
  ['punches', [mod('punches', punches)]],
  ['documents', [mod('documents', documents)]],
  ['guidance record and quarterly report row', [mod('school/quarterlyReport', quarterlyReport)]],
  ['onboarding and authentication', [mod('auth', auth), mod('school/staffAuth', staffAuth)]],
  ['alert policies and holidays', [mod('school/alerts', alerts)]],
  ['export jobs and queue messages', [mod('school/exportJobs', exportJobs)]],
  ['school and audit log', [mod('school/school', school)]],
  ['distribution and invite e-mails', [mod('school/distribution', distribution)]],
  ['public contact form', [mod('school/contact', contact)]],
  ['guidance records, attachments and drafts', [mod('school/guidance', guidance)]],
  ['attendance', [mod('attendance', attendance), mod('school/staffAttendance', staffAttendance)]],
  ['payslip reconciliation', [mod('school/payslipReconciliation', payslipReconciliation)]],
];
const SHARED_FORMATS = mod('common', common);
// The server's own length rule, which the app's forms follow; no record's check.
const TEXT_LIMITS = mod('textLimits', textLimits);
/**
 * The order is part of the test: the common module, the text limits, then the families flattened
 * in sequence, 20 modules in all. Reordering `FAMILIES` therefore means reordering the entry.
 */
const ALL_MODULES = [SHARED_FORMATS, TEXT_LIMITS, ...FAMILIES.flatMap(([, modules]) => modules)];

/**
 * The cast allows lookup by a name known only at run time, which the namespace's own type doesn't
 * offer.
 */
const entryExports = entry as unknown as Record<string, unknown>;

describe('contract entry', () => {
  it.each(FAMILIES)('exposes every record of the %s family', (_family, modules) => {
    for (const { exports } of modules) {
      const names = Object.keys(exports);
      // Without this, a module that exports nothing but types would pass unchecked, since types
      // leave no keys at run time and the loop below would have nothing to compare.
      expect(names.length).toBeGreaterThan(0);
      // Pairing the value with its name makes a failure say which export is missing or different.
      for (const name of names) expect([name, entryExports[name]]).toEqual([name, exports[name]]);
    }
  });

  it('re-exports the families in their order, and nothing else', () => {
    // The text is read because the runtime object doesn't tell which module a name came from or in
    // what order the modules were listed.
    const source = fs.readFileSync(path.join(ROOT, 'contract/index.ts'), 'utf8');
    // Takes only whole lines in this exact form, so `export * from './school/guidance';` gives
    // `school/guidance`.
    const starExports = [...source.matchAll(/^export \* from '\.\/([^']+)';$/gm)].map((match) => match[1]);
    expect(starExports).toEqual(ALL_MODULES.map((module) => module.path));
    // Catches what the star lines don't cover, such as `export const`, `export * as x from` and
    // `export type`; the last of these would be invisible to the runtime checks.
    const otherExports = source.split('\n').filter((line) => /^export /.test(line) && !/^export \* from /.test(line));
    expect(otherExports).toEqual([]);
  });

  // When two star exports supply different bindings under one name, an ES module leaves that name
  // out of its namespace without throwing. Collecting the owners of each name turns that silent
  // loss into a failure that lists the modules involved.
  it('exports no name from two modules', () => {
    const owners = new Map<string, string[]>();
    for (const { path: modulePath, exports } of ALL_MODULES) {
      for (const name of Object.keys(exports)) owners.set(name, [...(owners.get(name) ?? []), modulePath]);
    }
    const shared = [...owners].filter(([, modules]) => modules.length > 1);
    expect(shared).toEqual([]);
    // Both sides are sorted because only the set of names matters here; an extra or a lost name
    // fails alike.
    expect(Object.keys(entryExports).sort()).toEqual([...owners.keys()].sort());
  });
});

// The app bundle is everything the route files reach; the staff-only records must not be in it.
describe('app bundle', () => {
  const EXTENSIONS = ['.tsx', '.ts', '.android.tsx', '.android.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.js'];
  // The specifier lands in group 1 for `import … from` and `export … from`, in group 2 for a bare
  // `import '…'`, and in group 3 for `require` or a dynamic import. Statements starting with
  // `import type` or `export type` are skipped, as they are erased and load nothing. The clause
  // before `from` may run over several lines.
  const IMPORT = /(?:^|\n)\s*(?:import|export)(?!\s+type\s)[^'"]*?from\s*'([^']+)'|(?:^|\n)\s*import\s*'([^']+)'|\b(?:require|import)\(\s*'([^']+)'\s*\)/g;

  // Returns every file that matches, not the first, so the variants for different platforms are
  // all followed. `src/contract` is a directory and is dropped by `isFile`, while
  // `src/contract/index.ts` is kept.
  const resolveFile = (base: string): string[] => {
    const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext))];
    return candidates.filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  };

  const resolveImport = (specifier: string, fromFile: string): string[] => {
    if (specifier.startsWith('@/')) return resolveFile(path.join(ROOT, specifier.slice(2)));
    if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(fromFile), specifier));
    // Any other specifier is taken as a package, and the walk doesn't go into it.
    return [];
  };

  const listFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
      const full = path.join(dir, item.name);
      return item.isDirectory() ? listFiles(full) : /\.(tsx?|js)$/.test(item.name) ? [full] : [];
    });

  it('reaches neither the contract entry nor the school records from any route', () => {
    const seen = new Set<string>();
    const queue = listFiles(path.join(ROOT, 'routes'));
    while (queue.length > 0) {
      const file = queue.pop()!;
      // Modules may import each other in a circle; skipping files already seen is what makes the
      // loop end.
      if (seen.has(file)) continue;
      seen.add(file);
      for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const specifier = match[1] ?? match[2] ?? match[3];
        queue.push(...resolveImport(specifier, file));
      }
    }
    const reached = [...seen].map((file) => path.relative(ROOT, file));
    // Keeps the next check from passing on an empty walk, for instance after the routes folder has
    // lost its files.
    expect(reached.length).toBeGreaterThan(1);
    // `path.join` gives the separator that `path.relative` used above. The prefix has no closing
    // separator, so it also covers a file such as `contract/schoolFoo.ts`.
    expect(reached.filter((file) => file === path.join('contract', 'index.ts') || file.startsWith(path.join('contract', 'school')))).toEqual([]);
  });
});
