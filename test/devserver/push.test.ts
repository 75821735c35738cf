/** @jest-environment node */
import { PushTokenBook } from '../../devserver/push';
import type { StudentRoster } from '../../devserver/students';

// Two students on one school's server; the roster's own check is not what is under test here.
const LINH = 'bb801312-92bb-4873-b344-25246e00b3c5';
const MINH = '5d0c2b1e-3f4a-4c8e-9a7b-2e6f1d0c9b8a';
const roster = { own: () => undefined } as unknown as StudentRoster;
const TOKEN = 'ExponentPushToken[shared-phone]';

describe('push tokens', () => {
  it.each<{ name: string; registrations: [string, string][]; linh: string[]; minh: string[] }>([
    { name: 'a token stays with the student who registered it', registrations: [[LINH, TOKEN]], linh: [TOKEN], minh: [] },
    {
      name: 'a token registered by the next student on the phone moves to that student',
      registrations: [[LINH, TOKEN], [MINH, TOKEN]],
      linh: [],
      minh: [TOKEN],
    },
    {
      name: 'a token that comes back to the first student moves back',
      registrations: [[LINH, TOKEN], [MINH, TOKEN], [LINH, TOKEN]],
      linh: [TOKEN],
      minh: [],
    },
    {
      name: 'a student registering the same token twice holds it once',
      registrations: [[LINH, TOKEN], [LINH, TOKEN], [LINH, 'ExponentPushToken[tablet]']],
      linh: [TOKEN, 'ExponentPushToken[tablet]'],
      minh: [],
    },
  ])('$name', ({ registrations, linh, minh }) => {
    const book = new PushTokenBook(roster);
    for (const [studentId, expoPushToken] of registrations) book.register(studentId, { expoPushToken, platform: 'android' });
    expect([book.tokensOf(LINH), book.tokensOf(MINH)]).toEqual([linh, minh]);
  });
});
