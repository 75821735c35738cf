import { ApiError, errorText } from '@/api';

import { testI18n } from '../utils/render';

const t = testI18n().t;
const server = (message: string) => new ApiError({ code: 'internal', status: 500, message });

describe('errorText', () => {
  it.each([
    { name: "an ApiError shows the server's message", failure: server('Workplace is closed'), shown: 'Workplace is closed' },
    { name: "an ApiError's empty message stays empty", failure: server(''), shown: '' },
    { name: 'any other error shows the fallback', failure: new Error('boom'), shown: 'Network error' },
    { name: 'a thrown text shows the fallback', failure: 'boom', shown: 'Network error' },
    { name: 'nothing thrown shows the fallback', failure: undefined, shown: 'Network error' },
  ])('$name', ({ failure, shown }) => {
    expect(errorText(t, failure, 'error.network')).toBe(shown);
  });

  it.each([
    { name: "an ApiError shows the server's message", failure: server('Request failed (403)'), shown: 'Request failed (403)' },
    { name: 'another error shows its own message', failure: new Error('Request failed (500)'), shown: 'Request failed (500)' },
    { name: 'an object with a message shows it', failure: { message: 'Incorrect PIN.' }, shown: 'Incorrect PIN.' },
    { name: "an ApiError's empty message gives the fallback", failure: server(''), shown: 'Network error' },
    { name: 'a message that is not text gives the fallback', failure: { message: 42 }, shown: 'Network error' },
    { name: 'null gives the fallback', failure: null, shown: 'Network error' },
  ])('with any message: $name', ({ failure, shown }) => {
    expect(errorText(t, failure, 'error.network', { anyMessage: true })).toBe(shown);
  });

  it('a fallback key no catalogue holds shows the given default text', () => {
    const missing = 'common.noSuchText' as Parameters<typeof errorText>[2];
    expect(errorText(t, new Error('x'), missing, { defaultText: '通信エラー' })).toBe('通信エラー');
  });
});
