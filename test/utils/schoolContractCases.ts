import type { z } from 'zod';

import { validate } from '@/contract/common';

/** Key under which a case names the messages about the record as a whole. */
export const RECORD = '(record)';

/** The library's own wording: the member fails, with none of the record's declared messages. */
export const STANDARD = 'standard' as const;

export type ContractCase = {
  name: string;
  schema: z.ZodType;
  input: unknown;
  /** The value passes and the cleaned value contains this (an object) or is this (anything else). */
  yields?: unknown;
  /** Members that must be missing from the cleaned value. */
  absent?: string[];
  /** The value fails: exactly these members (or RECORD) fail, with these messages. */
  fails?: Record<string, readonly string[] | typeof STANDARD>;
};

/** Runs one table row; `declared` lists the record family's own messages. */
export function expectContractCase(row: ContractCase, declared: readonly string[] = []): void {
  const result = validate(row.schema, row.input);
  if (row.fails === undefined) {
    if (!result.success) throw new Error(`expected to pass, got ${JSON.stringify(result.errors)}`);
    if (typeof row.yields === 'object' && row.yields !== null) expect(result.data).toMatchObject(row.yields);
    else if (row.yields !== undefined) expect(result.data).toEqual(row.yields);
    for (const member of row.absent ?? []) expect(result.data).not.toHaveProperty(member);
    return;
  }
  if (result.success) throw new Error(`expected to fail, got ${JSON.stringify(result.data)}`);
  const failed: Record<string, string[]> = {};
  if (result.errors.formErrors.length > 0) failed[RECORD] = result.errors.formErrors;
  for (const [member, messages] of Object.entries(result.errors.fieldErrors)) {
    if (messages !== undefined && messages.length > 0) failed[member] = messages;
  }
  expect(Object.keys(failed).sort()).toEqual(Object.keys(row.fails).sort());
  for (const [member, expected] of Object.entries(row.fails)) {
    if (expected === STANDARD) {
      for (const message of failed[member]) expect(declared).not.toContain(message);
    } else {
      expect(failed[member]).toEqual(expected);
    }
  }
}

/** Deep copy of a fixture with members replaced; `undefined` removes a member. */
export function withMembers<T extends object>(base: T, changes: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(base));
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}
