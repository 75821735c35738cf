import {
  buildCreateWorkplaceBody,
  canSaveWorkplace,
  confidencePercent,
  isCorporateNumber,
  radiusFillFraction,
  utcDate,
  type WorkplaceFormTexts,
} from '@/features/workplaces/form';

const texts: WorkplaceFormTexts = {
  name: 'Cafe Sakura',
  industry: 'Food',
  workDescription: 'Hall staff',
  address: '東京都千代田区丸の内1-9-1',
  employerContactName: 'Tanaka',
  employerContactEmail: 'tanaka@example.jp',
};
const geocode = {
  latitude: 35.68123456,
  longitude: 139.76712345,
  formattedAddress: '東京都千代田区丸の内一丁目9-1',
  provider: 'gsi',
  confidence: 0.876,
};

describe('canSaveWorkplace', () => {
  it.each([
    { name: 'everything complete', change: {}, ok: true },
    { name: 'a single space counts as a name', change: { texts: { ...texts, name: ' ' } }, ok: true },
    { name: 'empty industry', change: { texts: { ...texts, industry: '' } }, ok: false },
    { name: 'empty work description', change: { texts: { ...texts, workDescription: '' } }, ok: false },
    { name: 'empty address', change: { texts: { ...texts, address: '' } }, ok: false },
    { name: 'empty contact name', change: { texts: { ...texts, employerContactName: '' } }, ok: false },
    { name: 'shortest e-mail a@b.c', change: { texts: { ...texts, employerContactEmail: 'a@b.c' } }, ok: true },
    { name: 'e-mail without a dot after @', change: { texts: { ...texts, employerContactEmail: 'a@bc' } }, ok: false },
    { name: 'e-mail with a space', change: { texts: { ...texts, employerContactEmail: 'a b@c.d' } }, ok: false },
    { name: 'e-mail with a second @', change: { texts: { ...texts, employerContactEmail: 'a@b@c.d' } }, ok: false },
    { name: 'e-mail ending in a dot', change: { texts: { ...texts, employerContactEmail: 'a@b.' } }, ok: false },
    { name: 'no consent', change: { consent: false }, ok: false },
    { name: 'no geocode result', change: { hasGeocode: false }, ok: false },
  ])('$name', ({ change, ok }) => {
    expect(canSaveWorkplace({ texts, consent: true, hasGeocode: true, ...change })).toBe(ok);
  });
});

describe('corporate number and display helpers', () => {
  it.each([
    ['1234567890123', true],
    ['123456789012', false],
    ['12345678901234', false],
    ['12345678901a3', false],
    ['１２３４５６７８９０１２３', false],
  ])('isCorporateNumber(%s) → %s', (text, ok) => {
    expect(isCorporateNumber(text)).toBe(ok);
  });

  it.each([
    [20, 0],
    [50, 0.0625],
    [100, 1 / 6],
    [500, 1],
  ])('radius %i m fills %f of the bar', (radius, fraction) => {
    expect(radiusFillFraction(radius)).toBeCloseTo(fraction, 4);
  });

  it('rounds the confidence to a whole percentage', () => {
    expect(confidencePercent(0.876)).toBe(88);
    expect(confidencePercent(1.7)).toBe(170);
  });

  it('takes the UTC date: 08:30 in Tokyo is still the day before', () => {
    expect(utcDate(new Date('2027-01-01T08:30:00+09:00'))).toBe('2026-12-31');
  });
});

describe('buildCreateWorkplaceBody', () => {
  const now = new Date('2027-01-01T08:30:00+09:00');

  it('sends the texts as typed, the held geocode and the UTC start date', () => {
    const body = buildCreateWorkplaceBody({
      texts: { ...texts, address: '  丸の内 ' },
      geocode,
      radius: 200,
      corporateNumber: '1234567890123',
      now,
    });
    expect(body).toEqual({
      name: 'Cafe Sakura',
      industry: 'Food',
      workDescription: 'Hall staff',
      address: '  丸の内 ',
      latitude: geocode.latitude,
      longitude: geocode.longitude,
      geofenceRadiusMeters: 200,
      employerContactName: 'Tanaka',
      employerContactEmail: 'tanaka@example.jp',
      startedAt: '2026-12-31',
      endedAt: null,
      employerConsentAcknowledged: true,
      addressFormatted: geocode.formattedAddress,
      geocoderProvider: 'gsi',
      geocoderConfidence: 0.876,
      corporateNumber: '1234567890123',
    });
  });

  it.each(['', '123456789012', '12345678901a3'])(
    'leaves corporateNumber out for %p',
    (corporateNumber) => {
      const body = buildCreateWorkplaceBody({ texts, geocode, radius: 100, corporateNumber, now });
      expect(body).not.toHaveProperty('corporateNumber');
    },
  );
});
