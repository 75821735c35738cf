import { expect, test } from '../fixtures';

// The smallest valid PNG: one transparent pixel.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** This month as the phone's calendar in Tokyo sees it. */
function currentTokyoMonth(): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo', year: 'numeric', month: '2-digit' }).formatToParts(
    new Date(),
  );
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}`;
}

test.describe('documents', () => {
  test('reads the sample residence card, says it is one and never shows it as verified', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/documents');
    await expect(page.getByTestId('doc-card-verified')).toHaveCount(0);
    await page.getByTestId('doc-link-residenceCard').click();

    await expect(page).toHaveURL(/\/documents\/residence-card$/);
    await page.getByTestId('card-start-btn').click();
    await expect(page.getByTestId('card-scan-btn')).toBeDisabled();
    for (const [index, character] of [...'ab12'].entries()) {
      await page.getByLabel(`Character ${index + 1}`).fill(character);
    }
    await expect(page.getByLabel('Character 1')).toHaveValue('A');
    await page.getByTestId('card-scan-btn').click();

    await expect(page.getByText('Scan complete')).toBeVisible();
    // The browser build has no card reader, so the card is the built-in sample.
    await expect(page.getByTestId('card-sample-notice')).toHaveText('Sample card: this build has no card reader.');
    for (const value of ['CHN', '留学', '2y', '2027-04-30']) {
      await expect(page.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Work permit: Yes')).toBeVisible();

    await page.getByTestId('card-confirm-btn').click();
    await expect(page.getByText('Capture card front')).toBeVisible();
    await page.getByTestId('card-capture-continue-btn').click();
    await expect(page.getByText('Capture card back')).toBeVisible();
    await page.getByTestId('card-capture-continue-btn').click();
    await expect(page).toHaveURL(/\/$/);

    // Home replaced the card screen with a fresh tab frame; the first one stays hidden below it.
    await page.getByRole('tab', { name: /Documents/ }).filter({ visible: true }).click();
    await expect(page.getByTestId('doc-link-residenceCard').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('doc-card-verified')).toHaveCount(0);
    await expect(page.getByTestId('doc-card-number').filter({ visible: true })).toHaveText('AB1234 ····');
    expect(await page.evaluate(() => localStorage.getItem('cache.residenceCard.v1'))).toBeNull();
  });

  test('uploads a PNG payslip for this month with exactly the issued headers', async ({ page, school, signIn }) => {
    const { accessToken, studentId } = await signIn(page);
    await page.goto('/documents');
    await expect(page.getByTestId('doc-payslip-count')).toHaveText('0 uploaded');
    await page.getByTestId('doc-link-payslip').click();
    await expect(page).toHaveURL(/\/documents\/payslip$/);
    const month = currentTokyoMonth();
    await expect(page.getByTestId('payslip-selected-month')).toHaveText(month);

    const chooser = page.waitForEvent('filechooser');
    const upload = page.waitForRequest((request) => request.method() === 'PUT');
    await page.getByTestId('payslip-file-btn').click();
    await (await chooser).setFiles({ name: 'payslip.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });

    const put = await upload;
    const headers = await put.allHeaders();
    expect(headers['content-type']).toBe('image/png');
    expect(headers['x-upload-token']).toBeTruthy();
    expect(headers.authorization).toBeUndefined();
    expect((await put.response())?.status()).toBe(200);

    // Back on the tab, the count has gone up.
    await expect(page).toHaveURL(/\/documents$/);
    await expect(page.getByTestId('doc-payslip-count')).toHaveText('1 uploaded');

    const listed = await school.api('GET', `/documents/by-student/${studentId}?kind=payslip`, { token: accessToken });
    expect(listed.json).toMatchObject({
      items: [{ kind: 'payslip', contentType: 'image/png', byteSize: ONE_PIXEL_PNG.length, periodYearMonth: month }],
    });
  });
});
