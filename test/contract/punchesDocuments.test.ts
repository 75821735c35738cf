import { validate } from '@/contract/common';
import { DocumentSchema } from '@/contract/documents';
import { PunchSchema } from '@/contract/punches';

import { fakeDocument, fakePunch } from './fixtures';

it.each([
  { name: 'punch', value: fakePunch(), passes: true },
  { name: 'punch "out"', value: fakePunch({ punchType: 'out' }), passes: true },
  { name: 'punch type "break"', value: fakePunch({ punchType: 'break' }), passes: false },
  { name: 'accuracy 0', value: fakePunch({ accuracyMeters: 0 }), passes: true },
  { name: 'negative accuracy', value: fakePunch({ accuracyMeters: -1 }), passes: false },
  { name: 'withinGeofence missing', value: fakePunch({ withinGeofence: undefined }), passes: false },
  { name: 'occurredAt as a bare date', value: fakePunch({ occurredAt: '2026-12-28' }), passes: false },
])('PunchSchema: $name', ({ value, passes }) => {
  expect(validate(PunchSchema, value).success).toBe(passes);
});

it.each([
  { name: 'document', value: fakeDocument(), passes: true },
  { name: 'payslip with periodYearMonth null', value: fakeDocument({ periodYearMonth: null }), passes: true },
  { name: 'periodYearMonth missing', value: fakeDocument({ periodYearMonth: undefined }), passes: false },
  { name: 'periodYearMonth as a date', value: fakeDocument({ periodYearMonth: '2026-11-01' }), passes: false },
  { name: 'empty storageKey', value: fakeDocument({ storageKey: '' }), passes: false },
  { name: 'empty contentType', value: fakeDocument({ contentType: '' }), passes: false },
  { name: 'byteSize 0', value: fakeDocument({ byteSize: 0 }), passes: true },
  { name: 'byteSize -1', value: fakeDocument({ byteSize: -1 }), passes: false },
  { name: 'byteSize 1.5', value: fakeDocument({ byteSize: 1.5 }), passes: false },
  { name: 'kind "tax_certificate"', value: fakeDocument({ kind: 'tax_certificate' }), passes: true },
  { name: 'kind "passport"', value: fakeDocument({ kind: 'passport' }), passes: false },
])('DocumentSchema: $name', ({ value, passes }) => {
  expect(validate(DocumentSchema, value).success).toBe(passes);
});
