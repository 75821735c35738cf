import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { act, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { WelcomeScreen } from '@/features/onboarding';
import { LOCALE_LABELS, SUPPORTED_LOCALES } from '@/i18n';
import { renderAuthRoutes } from '../utils/authRouter';

// The web page warms the names' fonts and the text collation on a worker (see public/index.html).
const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const head = page.slice(0, page.indexOf('</head>'));
const pageScript = [...head.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((s) => s.includes('new Worker'));

type FakeWorker = { url: string; onmessage?: () => void; onerror?: () => void; terminated: boolean };

// Runs the page's script with the given browser features; each worker's source is read back from its address.
function runPage(features: { worker: boolean }) {
  const workers: FakeWorker[] = [];
  const page = {
    JSON,
    encodeURIComponent,
    ...(features.worker && {
      Worker: class {
        url: string;
        terminated = false;
        constructor(url: string) {
          this.url = url;
          workers.push(this as unknown as FakeWorker);
        }
        terminate() {
          this.terminated = true;
        }
      },
    }),
  };
  vm.runInNewContext(pageScript ?? '', page);
  const prefix = 'data:text/javascript;charset=utf-8,';
  const sources = workers.map(({ url }) => (url.startsWith(prefix) ? decodeURIComponent(url.slice(prefix.length)) : ''));
  return { sources, workers };
}

// Runs the worker's source; the canvas records what it was asked to measure, in which font.
function runWorker(source: string, features: { canvas: boolean }) {
  const measured: { font: string; text: string }[] = [];
  const posted: unknown[] = [];
  const context = {
    font: '',
    measureText(text: string) {
      measured.push({ font: this.font, text });
    },
  };
  const scope = {
    postMessage: (message: unknown) => posted.push(message),
    ...(features.canvas && { OffscreenCanvas: class { getContext = () => context; } }),
  };
  const sandbox = vm.createContext(scope);
  vm.runInContext('var compared = 0; String.prototype.localeCompare = function () { compared += 1; return 0; };', sandbox);
  vm.runInContext(source, sandbox);
  return { measured, posted, compared: (sandbox as { compared?: number }).compared };
}

describe('the font and collation warm-up of the web page', () => {
  it('starts one worker from the page head, ahead of the app scripts at the end of the body', () => {
    expect(pageScript).toBeDefined();
    const { workers } = runPage({ worker: true });
    expect(workers).toHaveLength(1);
  });

  it.each(SUPPORTED_LOCALES)('measures the name (weight 600) and flag (weight 400) of %s', (code) => {
    const { sources } = runPage({ worker: true });
    const { measured } = runWorker(sources[0], { canvas: true });
    const inWeight = (weight: string) => measured.filter((m) => m.font.startsWith(`${weight} `)).map((m) => m.text).join(' ');
    expect(inWeight('600')).toContain(LOCALE_LABELS[code].native);
    expect(inWeight('400')).toContain(LOCALE_LABELS[code].flag);
  });

  it('measures every name and flag in each weight and size that a text of the welcome screen has', async () => {
    renderAuthRoutes({ welcome: WelcomeScreen }, '/welcome');
    await act(async () => {});
    const drawn = new Set(
      screen.UNSAFE_root.findAllByType(Text).map((node) => {
        const { fontWeight = '400', fontSize } = StyleSheet.flatten(node.props.style) ?? {};
        return `${fontWeight} ${fontSize}px`;
      }),
    );
    // The language names' own font, so an empty collection cannot pass.
    expect(drawn).toContain('600 12px');
    const { sources } = runPage({ worker: true });
    const { measured } = runWorker(sources[0], { canvas: true });
    const labels = SUPPORTED_LOCALES.flatMap((code) => [LOCALE_LABELS[code].native, LOCALE_LABELS[code].flag]);
    for (const font of drawn) {
      const texts = measured.filter((m) => m.font.startsWith(`${font} `)).map((m) => m.text).join(' ');
      for (const label of labels) expect({ font, measured: texts.includes(label) }).toEqual({ font, measured: true });
    }
  });

  it('measures in the system font stack that React Native for Web draws texts with', () => {
    const rnwStyle = readFileSync(require.resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js'), 'utf8');
    const stack = /SYSTEM_FONT_STACK = '([^']+)'/.exec(rnwStyle)?.[1];
    const { sources } = runPage({ worker: true });
    const { measured } = runWorker(sources[0], { canvas: true });
    const normalise = (fonts: string) => fonts.replace(/["']/g, '').split(',').map((f) => f.trim());
    expect(stack).toBeDefined();
    for (const { font } of measured) expect(normalise(font.replace(/^\d+ \d+px /, ''))).toEqual(normalise(stack ?? ''));
  });

  it.each([
    ['with an off-screen canvas', true],
    ['without one', false],
  ])('the worker reports back %s, and the page then ends it', (_, canvas) => {
    const { sources, workers } = runPage({ worker: true });
    const { posted, compared } = runWorker(sources[0], { canvas });
    // The collation is set up whatever the canvas can do.
    expect(compared).toBe(1);
    expect(posted).toHaveLength(1);
    workers[0].onmessage?.();
    expect(workers[0].terminated).toBe(true);
  });

  it('a worker that fails to load is ended too', () => {
    const { workers } = runPage({ worker: true });
    workers[0].onerror?.();
    expect(workers[0].terminated).toBe(true);
  });

  it('a browser without workers runs the page as it is', () => {
    expect(() => runPage({ worker: false })).not.toThrow();
  });
});
