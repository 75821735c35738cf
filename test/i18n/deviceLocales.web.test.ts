import type { DeviceLocale } from '@/i18n/detect';
import { deviceLocales } from '@/i18n/deviceLocales';

describe('device locales in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<{ name: string; languages: string[] | undefined; expected: DeviceLocale[] }>([
    { name: 'the browser tags, in order', languages: ['th-TH', 'en-US'], expected: [{ languageTag: 'th-TH' }, { languageTag: 'en-US' }] },
    { name: 'no tags: what the locale module reports', languages: [], expected: [{ languageTag: 'en-US', languageCode: 'en' }] },
    { name: 'no navigator: what the locale module reports', languages: undefined, expected: [{ languageTag: 'en-US', languageCode: 'en' }] },
  ])('$name', ({ languages, expected }) => {
    Object.defineProperty(globalThis, 'navigator', { value: languages && { languages }, configurable: true });
    expect(deviceLocales()).toEqual(expected);
  });
});
