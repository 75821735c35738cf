/*
 * Stands in for a card read by waiting a fixed 800 ms and then resolving with sample data.
 */
import type { ResidenceCardRecord } from './types';

/** The made-up card every read returns when the native module is absent. */
export const MOCK_RESIDENCE_CARD: Readonly<ResidenceCardRecord> = Object.freeze({
  cardNumber: 'AB12345678CD',
  fullName: 'LIN HAORAN / 林浩然',
  nationality: 'CHN',
  dateOfBirth: '2002-08-15',
  sex: 'M',
  address: '東京都新宿区見本町1-2-3 サンプル荘101',
  residenceStatus: '留学',
  residencePeriod: '2y',
  expiresAt: '2027-04-30',
  hasWorkPermit: true,
  photoBase64: '',
});

export const MOCK_READ_DELAY_MS = 800;

export async function mockReadResidenceCard(): Promise<ResidenceCardRecord> {
  await new Promise<void>((resolve) => setTimeout(resolve, MOCK_READ_DELAY_MS));
  // A fresh copy per read, so a caller may change its record without touching the frozen sample.
  return { ...MOCK_RESIDENCE_CARD };
}
