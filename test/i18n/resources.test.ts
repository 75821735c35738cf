import { SUPPORTED_LOCALES, type LocaleCode } from '@/i18n/locales';

// Each catalogue module notes when it runs; every test starts the engine in a fresh module registry.
const built: LocaleCode[] = [];
for (const code of SUPPORTED_LOCALES) {
  jest.doMock(`@/i18n/locales/${code}`, () => {
    built.push(code);
    return jest.requireActual(`@/i18n/locales/${code}`);
  });
}

function startEngine(locale: LocaleCode) {
  const engine = jest.requireActual<typeof import('@/i18n/engine')>('@/i18n/engine');
  const resources = jest.requireActual<typeof import('@/i18n/resources')>('@/i18n/resources');
  return { i18n: engine.initI18n(locale), resources: resources.LOCALE_RESOURCES };
}

beforeEach(() => {
  jest.resetModules();
  built.length = 0;
});

describe('bundled catalogues', () => {
  it('a start builds only the languages it reads, and a change of language builds the new one at once', async () => {
    const { i18n } = startEngine('vi');
    expect(i18n.t('common.back')).toBe('Quay lại');
    expect(built).toContain('vi');
    expect(built.filter((code) => code !== 'vi' && code !== 'en')).toEqual([]);

    await i18n.changeLanguage('th');
    expect(i18n.t('common.back')).toBe('ย้อนกลับ');
    expect(built.filter((code) => code !== 'vi' && code !== 'en')).toEqual(['th']);
  });

  it('each catalogue is built once and reads as the same object, with every language present', () => {
    const { resources } = startEngine('ja');
    expect(Object.keys(resources)).toEqual([...SUPPORTED_LOCALES]);
    for (const code of SUPPORTED_LOCALES) expect(resources[code].translation).toBe(resources[code].translation);
    expect([...built].sort()).toEqual([...SUPPORTED_LOCALES].sort());
  });

  it('a namespace put back whole replaces the catalogue, as on a plain object', () => {
    const { i18n } = startEngine('en');
    i18n.addResourceBundle('en', 'translation', { probe: 'added' }, true, true);
    const t = i18n.t as unknown as (key: string) => string;
    expect(t('probe')).toBe('added');
    expect(i18n.t('common.back')).toBe('Back');
  });
});
