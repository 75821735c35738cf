import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOCALE_RESOURCES } from '@/i18n/resources';
import { SUPPORTED_LOCALES } from '@/i18n';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cataloguesAsJson } = require('../../scripts/lib/cataloguesAsJson');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const babelConfig = require('../../babel.config.js');

const ROOT = path.join(__dirname, '..', '..');
const LOCALES = path.join(ROOT, 'src', 'i18n', 'locales');

// What the web build makes of a file, as CommonJS so the test can run it.
function webBuild(source: string, filename: string): string {
  return (
    transformSync(source, {
      filename,
      configFile: false,
      babelrc: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [cataloguesAsJson, '@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
    })?.code ?? ''
  );
}

function run(code: string): unknown {
  const module = { exports: {} as { default?: unknown } };
  new Function('module', 'exports', 'require', code)(module, module.exports, () => ({}));
  return module.exports.default;
}

describe('catalogues as JSON in the web build', () => {
  it.each(SUPPORTED_LOCALES)('%s is read by JSON.parse into the same texts, in the same order', (code) => {
    const file = path.join(LOCALES, `${code}.ts`);
    const output = webBuild(readFileSync(file, 'utf8'), file);
    expect(output).toMatch(/JSON\.parse\("\{/);
    const built = run(output);
    // The same keys in the same order: i18next and the screens read them as the literal gave them.
    expect(JSON.stringify(built)).toBe(JSON.stringify(LOCALE_RESOURCES[code].translation));
  });

  it.each([
    ['a text from a template', 'const c = { a: `x${1}` };'],
    ['a spread', 'const c = { ...{ a: "x" }, b: "y" };'],
    ['a computed name', 'const k = "a"; const c = { [k]: "x" };'],
    ['a number', 'const c = { a: 1 };'],
    ['a method', 'const c = { a() { return "x"; } };'],
    ['a __proto__ key', 'const c = { __proto__: { a: "x" } };'],
    ['a name given twice', 'const c = { a: "x", a: "y" };'],
  ])('a literal with %s stays as written', (_, source) => {
    const file = path.join(LOCALES, 'xx.ts');
    expect(webBuild(`${source}\nexport default c;`, file)).not.toContain('JSON.parse');
  });

  it('leaves files outside the catalogues alone', () => {
    const file = path.join(ROOT, 'src', 'ui', 'theme.ts');
    expect(webBuild('const c = { a: "x" };\nexport default c;', file)).not.toContain('JSON.parse');
  });

  it.each([
    ['web', 'production', ['catalogues-as-json']],
    ['android', 'production', []],
    ['ios', 'production', []],
    ['web', 'test', ['dynamic-import-as-require']],
  ])('the project config on %s (%s) adds %j', (platform, env, names) => {
    const processEnv = process.env as Record<string, string | undefined>;
    const previous = processEnv.NODE_ENV;
    processEnv.NODE_ENV = env;
    try {
      const api = { cache: { using: (read: () => unknown) => read() }, caller: (read: (c: object) => unknown) => read({ platform }) };
      const { plugins } = babelConfig(api) as { plugins: ((b: unknown) => { name?: string })[] };
      const template = { expression: () => () => null };
      expect(plugins.map((plugin) => plugin({ types: {}, template }).name)).toEqual(names);
    } finally {
      processEnv.NODE_ENV = previous;
    }
  });
});
