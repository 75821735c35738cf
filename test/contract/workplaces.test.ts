import { validate } from '@/contract/common';
import { CorporateNumberLookupSchema, GeocodeResultSchema, WorkplaceSchema } from '@/contract/workplaces';

import { fakeWorkplace } from './fixtures';

const without = (key: string) => {
  const value: Record<string, unknown> = fakeWorkplace();
  delete value[key];
  return value;
};

describe('WorkplaceSchema', () => {
  it('fills a missing geofence radius with 100', () => {
    const result = validate(WorkplaceSchema, without('geofenceRadiusMeters'));
    expect(result.success && result.data.geofenceRadiusMeters).toBe(100);
  });

  it.each([
    { name: 'radius 20', value: fakeWorkplace({ geofenceRadiusMeters: 20 }), passes: true },
    { name: 'radius 500', value: fakeWorkplace({ geofenceRadiusMeters: 500 }), passes: true },
    { name: 'radius null', value: fakeWorkplace({ geofenceRadiusMeters: null }), passes: false },
    { name: 'radius 19', value: fakeWorkplace({ geofenceRadiusMeters: 19 }), passes: false },
    { name: 'radius 501', value: fakeWorkplace({ geofenceRadiusMeters: 501 }), passes: false },
    { name: 'radius 100.5', value: fakeWorkplace({ geofenceRadiusMeters: 100.5 }), passes: false },
    { name: 'startedAt 30 February (calendar date)', value: fakeWorkplace({ startedAt: '2026-02-30' }), passes: false },
    { name: 'startedAt 29 February of a leap year', value: fakeWorkplace({ startedAt: '2028-02-29' }), passes: true },
    { name: 'startedAt 29 February of a common year', value: fakeWorkplace({ startedAt: '2027-02-29' }), passes: false },
    { name: 'endedAt missing', value: without('endedAt'), passes: false },
    { name: 'endedAt a day', value: fakeWorkplace({ endedAt: '2027-03-31' }), passes: true },
    { name: 'latitude 90', value: fakeWorkplace({ latitude: 90 }), passes: true },
    { name: 'latitude 90.0001', value: fakeWorkplace({ latitude: 90.0001 }), passes: false },
    { name: 'longitude -180', value: fakeWorkplace({ longitude: -180 }), passes: true },
    { name: 'longitude -180.5', value: fakeWorkplace({ longitude: -180.5 }), passes: false },
    { name: 'empty name', value: fakeWorkplace({ name: '' }), passes: false },
    { name: 'employer e-mail invalid', value: fakeWorkplace({ employerContactEmail: 'yamada@' }), passes: false },
    { name: 'corporate number of 13 digits', value: fakeWorkplace({ corporateNumber: '1234567890123' }), passes: true },
    { name: 'corporate number of 12 digits', value: fakeWorkplace({ corporateNumber: '123456789012' }), passes: false },
    { name: 'corporate number with full-width digits', value: fakeWorkplace({ corporateNumber: '１２３４５６７８９０１２３' }), passes: false },
    { name: 'geocoder confidence 1', value: fakeWorkplace({ geocoderConfidence: 1 }), passes: true },
    { name: 'geocoder confidence 1.01', value: fakeWorkplace({ geocoderConfidence: 1.01 }), passes: false },
    { name: 'status pending_review with review note null', value: fakeWorkplace({ status: 'pending_review', reviewNote: null }), passes: true },
    { name: 'unknown status', value: fakeWorkplace({ status: 'archived' }), passes: false },
  ])('$name', ({ value, passes }) => {
    expect(validate(WorkplaceSchema, value).success).toBe(passes);
  });
});

const geocode = { latitude: 35, longitude: 139, formattedAddress: 'x', provider: 'gsi', confidence: 1, candidatesCount: 0 };
const corporate = { corporateNumber: '1234567890123', name: 'n', nameFurigana: null, address: 'a', isActive: false, updateDate: null };

it.each([
  { name: 'geocode result', schema: GeocodeResultSchema, value: geocode, passes: true },
  { name: 'geocode confidence 1.7', schema: GeocodeResultSchema, value: { ...geocode, confidence: 1.7 }, passes: false },
  { name: 'geocode candidates -1', schema: GeocodeResultSchema, value: { ...geocode, candidatesCount: -1 }, passes: false },
  { name: 'geocode another provider', schema: GeocodeResultSchema, value: { ...geocode, provider: 'GSI' }, passes: false },
  { name: 'corporate lookup', schema: CorporateNumberLookupSchema, value: corporate, passes: true },
  { name: 'corporate 12 digits', schema: CorporateNumberLookupSchema, value: { ...corporate, corporateNumber: '123456789012' }, passes: false },
  { name: 'corporate furigana missing', schema: CorporateNumberLookupSchema, value: { ...corporate, nameFurigana: undefined }, passes: false },
])('$name', ({ schema, value, passes }) => {
  expect(validate(schema, value).success).toBe(passes);
});
