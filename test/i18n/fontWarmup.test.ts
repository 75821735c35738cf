import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOCALE_LABELS, SUPPORTED_LOCALES } from '@/i18n';

// The web page lays the language names out while the script loads (see public/index.html).
const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const warmup = /<div id="font-warmup"[^>]*>([\s\S]*?)<\/div>/.exec(page)?.[1] ?? '';

describe('the font warm-up of the web page', () => {
  it.each(SUPPORTED_LOCALES)('holds the name and flag of %s as the welcome screen shows them', (code) => {
    expect(warmup).toContain(LOCALE_LABELS[code].native);
    expect(warmup).toContain(LOCALE_LABELS[code].flag);
  });

  it('is hidden from assistive technology and removed before the app starts', () => {
    expect(page).toMatch(/<div id="font-warmup" aria-hidden="true"/);
    const script = /<div id="font-warmup"[\s\S]*?<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    expect(script).toContain("getElementById('font-warmup')");
    expect(script).toContain('.remove()');
    // The app's own scripts are added after the page's body, so the warm-up runs first.
    expect(page.indexOf('id="font-warmup"')).toBeGreaterThan(page.indexOf('<div id="root"></div>'));
  });
});
