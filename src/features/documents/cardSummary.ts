import type { ResidenceCardRecord } from '@/nfc';
import { CACHE_KEYS, cacheJson, type CachedResidenceCard } from '@/stores';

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

export function storeCardSummary(record: ResidenceCardRecord, readAt: Date = new Date()): Promise<void> {
  return cacheJson(CACHE_KEYS.residenceCard, cardSummaryOf(record, readAt));
}
