import { isActiveWorkplace } from '@/data';
import { pickDefaultWorkplace } from '@/features/punch/workplaceChoice';

const wp = (id: string, endedAt: string | null = null) => ({ id, endedAt });

describe('isActiveWorkplace', () => {
  it.each([
    { endedAt: null, active: true },
    { endedAt: undefined, active: true },
    { endedAt: '', active: true },
    { endedAt: '2026-03-31', active: false },
    { endedAt: '2099-12-31', active: false },
  ])('endedAt $endedAt → $active', ({ endedAt, active }) => {
    expect(isActiveWorkplace({ id: 'a', endedAt })).toBe(active);
  });

  it.each([
    { status: undefined, endedAt: null, active: true },
    { status: 'approved', endedAt: null, active: true },
    { status: 'pending_review', endedAt: null, active: false },
    { status: 'rejected', endedAt: null, active: false },
    { status: 'cancelled', endedAt: null, active: false },
    { status: 'approved', endedAt: '2026-03-31', active: false },
  ])('status $status, endedAt $endedAt → $active', ({ status, endedAt, active }) => {
    expect(isActiveWorkplace({ id: 'a', endedAt, ...(status !== undefined ? { status } : {}) })).toBe(active);
  });
});

describe('pickDefaultWorkplace', () => {
  it.each([
    { name: 'remembered and active', list: [wp('a'), wp('b')], remembered: 'b', picked: 'b' },
    {
      name: 'remembered but ended',
      list: [wp('a'), wp('b', '2026-12-31')],
      remembered: 'b',
      picked: 'a',
    },
    { name: 'remembered but no longer listed', list: [wp('a'), wp('b')], remembered: 'z', picked: 'a' },
    { name: 'nothing remembered', list: [wp('a'), wp('b')], remembered: null, picked: 'a' },
    {
      name: 'first entry ended, second active',
      list: [wp('a', '2026-01-31'), wp('b')],
      remembered: null,
      picked: 'b',
    },
    { name: 'none active', list: [wp('a', '2026-01-31')], remembered: 'a', picked: null },
    {
      name: 'end date in the future counts as ended',
      list: [wp('a', '2099-01-01'), wp('b')],
      remembered: 'a',
      picked: 'b',
    },
    { name: 'empty list', list: [], remembered: 'a', picked: null },
    {
      name: 'remembered but awaiting review',
      list: [{ id: 'a', endedAt: null, status: 'approved' }, { id: 'b', endedAt: null, status: 'pending_review' }],
      remembered: 'b',
      picked: 'a',
    },
    {
      name: 'only unapproved workplaces',
      list: [{ id: 'a', endedAt: null, status: 'rejected' }, { id: 'b', endedAt: null, status: 'cancelled' }],
      remembered: null,
      picked: null,
    },
  ])('$name', ({ list, remembered, picked }) => {
    expect(pickDefaultWorkplace(list, remembered)?.id ?? null).toBe(picked);
  });
});
