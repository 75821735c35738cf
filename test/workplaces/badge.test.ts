import { isEndedEntry, shownRadius, workplaceBadgeKind } from '@/features/workplaces/badge';

describe('workplaceBadgeKind', () => {
  it.each([
    { name: 'pending review', entry: { status: 'pending_review' }, ended: false, kind: 'pending' },
    { name: 'pending review on an ended entry', entry: { status: 'pending_review' }, ended: true, kind: 'pending' },
    { name: 'no status and approved false', entry: { approved: false }, ended: false, kind: 'pending' },
    { name: 'status approved beats approved false', entry: { status: 'approved', approved: false }, ended: false, kind: 'active' },
    { name: 'rejected', entry: { status: 'rejected' }, ended: true, kind: 'rejected' },
    { name: 'approved but ended', entry: { status: 'approved' }, ended: true, kind: 'ended' },
    { name: 'cancelled and running', entry: { status: 'cancelled' }, ended: false, kind: 'active' },
    { name: 'nothing known', entry: {}, ended: false, kind: 'active' },
    { name: 'no status, approved true', entry: { approved: true }, ended: false, kind: 'active' },
  ])('$name → $kind', ({ entry, ended, kind }) => {
    expect(workplaceBadgeKind(entry, ended)).toBe(kind);
  });
});

describe('entry display rules', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['2026-03-31', true],
  ])('endedAt %p → ended %p', (endedAt, ended) => {
    expect(isEndedEntry({ endedAt: endedAt as string | null })).toBe(ended);
  });

  it('falls back to a 100 m radius', () => {
    expect(shownRadius({})).toBe(100);
    expect(shownRadius({ geofenceRadiusMeters: null })).toBe(100);
    expect(shownRadius({ geofenceRadiusMeters: 250 })).toBe(250);
  });
});
