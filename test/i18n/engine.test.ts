import { getLocales } from 'expo-localization';

import { i18n, initI18n, isSupportedLocale } from '@/i18n';

describe('localisation start', () => {
  it('starts once: a second call keeps the first language and returns the same engine', () => {
    const first = initI18n('ko');
    const second = initI18n('vi');
    expect(second).toBe(first);
    expect(i18n.language).toBe('ko');
    expect(getLocales).not.toHaveBeenCalled();
  });

  it('fills placeholders without escaping and shows unknown keys as themselves', () => {
    // Keys outside the catalogues on purpose, so the typed lookup is bypassed.
    const t = i18n.t as unknown as (key: string, options?: object | string) => string;
    i18n.addResource('en', 'translation', 'probe.greeting', 'Hello {{name}}');
    expect(t('probe.greeting', { name: '<b>&"x"' })).toBe('Hello <b>&"x"');
    expect(t('no.such.key')).toBe('no.such.key');
    expect(t('no.such.key', 'Default text')).toBe('Default text');
  });

  it.each([
    ['zh-CN', true],
    ['zh-cn', false],
    ['ZH-CN', false],
    ['', false],
    ['zh', false],
    [7, false],
    [null, false],
  ])('isSupportedLocale(%p) is %p', (value, expected) => {
    expect(isSupportedLocale(value)).toBe(expected);
  });
});
