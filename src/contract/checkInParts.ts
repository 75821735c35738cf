import { z } from 'zod';

import { dateTime, hashText, text, uuid } from './common';

// Parts of a GPS check-in. They live outside the contract entry: they are
// members of the check-in records, not records of their own.
export const checkInTarget = () =>
  z.discriminatedUnion('kind', [
    z.object({ kind: z.literal('school'), schoolLocationId: uuid().optional() }),
    z.object({ kind: z.literal('workplace'), workplaceId: uuid() }),
  ]);

export type CheckInSignalsOptions = {
  /** Whether `previousLocation` carries latitude/longitude bounds. */
  boundedPreviousLocation: boolean;
};

export const checkInSignals = ({ boundedPreviousLocation }: CheckInSignalsOptions) =>
  z.object({
    isFromMockProvider: z.boolean().optional(),
    attestationToken: text({ min: 20, max: 8192 }).optional(),
    sensorFingerprint: hashText().optional(),
    nearbyWifiBssids: z.array(hashText()).max(10).optional(),
    previousLocation: z
      .object({
        latitude: boundedPreviousLocation ? z.number().min(-90).max(90) : z.number(),
        longitude: boundedPreviousLocation ? z.number().min(-180).max(180) : z.number(),
        capturedAt: dateTime(),
      })
      .optional(),
  });
