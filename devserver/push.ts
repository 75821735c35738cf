// Push tokens: the devices a student's notifications go to.
import type { Hono } from 'hono';

import { PUSH_TOKEN_MAX_LENGTH } from '@/contract';

import { ServerError } from './errors';

import { readBody, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import type { StudentRoster } from './students';

type Holder = { studentId: string; platform: Body<typeof Requests.RegisterPushTokenBody>['platform'] };

export class PushTokenBook {
  /** By token: a phone's token belongs to the student who last registered it there. */
  private readonly holders = new Map<string, Holder>();

  constructor(private readonly students: StudentRoster) {}

  register(studentId: string, body: Body<typeof Requests.RegisterPushTokenBody>) {
    this.students.own(studentId);
    if (body.expoPushToken.length > PUSH_TOKEN_MAX_LENGTH) {
      throw new ServerError(422, 'validation_error', 'The push token is too long.', {
        formErrors: [],
        fieldErrors: { expoPushToken: [`At most ${PUSH_TOKEN_MAX_LENGTH} characters`] },
      });
    }
    // A phone handed to the next student registers the same token; the earlier student's
    // notifications must stop reaching it.
    this.holders.delete(body.expoPushToken);
    this.holders.set(body.expoPushToken, { studentId, platform: body.platform });
    return { ok: true };
  }

  /** The tokens a student's notifications go to, in the order they were last registered. */
  tokensOf(studentId: string): string[] {
    return [...this.holders].filter(([, holder]) => holder.studentId === studentId).map(([token]) => token);
  }
}

export function pushRoutes(app: Hono, push: PushTokenBook, { signedIn }: RouteKit): void {
  app.post('/notifications/tokens', async (c) => {
    const studentId = signedIn(c);
    return c.json(push.register(studentId, await readBody(c, Requests.RegisterPushTokenBody)));
  });
}
