// What every resource's routes share: the request-body check, the signed-in caller and the clock.
import type { Context } from 'hono';
import type { z } from 'zod';

import { validate } from '@/contract';

import { envelope, ServerError } from './errors';

export type Body<S extends z.ZodType> = z.output<S>;

export type RouteKit = {
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  /** The bearer credential of the request, or null. */
  bearer: (c: Context) => string | null;
  /** The signed-in student behind the request's bearer token, or 401. */
  signedIn: (c: Context) => string;
};

/** The wire form of an instant: ISO 8601 in UTC. */
export const iso = (at: number) => new Date(at).toISOString();

export const tooLarge = (c: Context) => c.json(envelope('payload_too_large', 'The request body is too large.'), 413);

/** Reads a JSON body and checks it against its request record; 422 with the flattened errors otherwise. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    throw new ServerError(422, 'validation_error', 'The request body is not valid JSON.', {
      formErrors: ['Invalid JSON'],
      fieldErrors: {},
    });
  }
  const result = validate(schema, value);
  if (!result.success) {
    throw new ServerError(422, 'validation_error', 'The request body is not valid.', result.errors);
  }
  return result.data;
}
