import { createInstance } from 'i18next';

import { mirrorLanguageOnPage } from '@/i18n/pageLanguage';

describe("the page's language", () => {
  it('follows the engine from the start and on every change, until it is let go', async () => {
    const engine = createInstance();
    await engine.init({ lng: 'my', fallbackLng: 'en', resources: {} });
    const page = { documentElement: { lang: 'en' } };

    const stop = mirrorLanguageOnPage(engine, page);
    expect(page.documentElement.lang).toBe('my');
    await engine.changeLanguage('ne');
    expect(page.documentElement.lang).toBe('ne');
    await engine.changeLanguage('zh-TW');
    expect(page.documentElement.lang).toBe('zh-TW');

    stop();
    await engine.changeLanguage('vi');
    expect(page.documentElement.lang).toBe('zh-TW');
  });
});
