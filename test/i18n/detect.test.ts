import { pickLocale, type DeviceLocale } from '@/i18n/detect';

const tag = (languageTag: string): DeviceLocale => ({ languageTag, languageCode: null });

describe('device language detection', () => {
  it.each<{ name: string; locales: DeviceLocale[]; expected: string }>([
    { name: 'an unmatched entry is skipped', locales: [tag('fr-FR'), tag('vi-VN')], expected: 'vi' },
    { name: 'the first match wins', locales: [tag('en-GB'), tag('ja-JP')], expected: 'en' },
    ...['zh-Hant-TW', 'zh-TW', 'zh-HK', 'zh-MO', 'zh-Hant', 'zh-Hans-HK'].map((t) => ({
      name: `${t} is traditional`,
      locales: [tag(t)],
      expected: 'zh-TW',
    })),
    ...['zh-Hans-CN', 'zh-CN', 'zh-SG', 'zh'].map((t) => ({
      name: `${t} is simplified`,
      locales: [tag(t)],
      expected: 'zh-CN',
    })),
    { name: 'in-ID is Indonesian', locales: [tag('in-ID')], expected: 'id' },
    { name: 'fil-PH is Tagalog', locales: [tag('fil-PH')], expected: 'tl' },
    { name: 'the tag is lower-cased', locales: [tag('JA-JP')], expected: 'ja' },
    { name: 'prefixes compare letters, not subtags', locales: [tag('mni-IN')], expected: 'mn' },
    { name: 'the language code stands in for a missing tag', locales: [{ languageCode: 'ko' }], expected: 'ko' },
    { name: 'an entry with neither is skipped', locales: [{}, tag('th-TH')], expected: 'th' },
    { name: 'nothing supported gives Japanese', locales: [tag('pt-BR'), tag('fr-FR')], expected: 'ja' },
    { name: 'no locales give Japanese', locales: [], expected: 'ja' },
  ])('$name', ({ locales, expected }) => {
    expect(pickLocale(locales)).toBe(expected);
  });
});
