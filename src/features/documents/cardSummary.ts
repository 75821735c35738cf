import { studentSession, type StudentSession } from '@/data';
import type { ResidenceCardRecord } from '@/nfc';
import { CACHE_KEYS, type CachedResidenceCard } from '@/stores';

/** Only the first six characters stay readable, as on the documents tab's placeholder. */
export function maskCardNumber(cardNumber: string): string {
  return `${cardNumber.slice(0, 6)} ····`;
}

/** The summary the documents tab shows; nothing else of the card is kept on the device. */
export function cardSummaryOf(record: ResidenceCardRecord, readAt: Date): CachedResidenceCard {
  const summary: CachedResidenceCard = { verifiedAt: readAt.toISOString() };
  if (record.cardNumber) summary.numberMasked = maskCardNumber(record.cardNumber);
  return summary;
}

/** Keeps the summary for the session the read started in; a read that ends after it has ended keeps nothing. */
export async function storeCardSummary(
  record: ResidenceCardRecord,
  session: StudentSession = studentSession(),
  readAt: Date = new Date(),
): Promise<void> {
  try {
    await session.cache(CACHE_KEYS.residenceCard, cardSummaryOf(record, readAt));
  } catch {
    // The session has ended: the card belongs to nobody signed in now.
  }
}
