/*
 * Reduces two cached records, the residence card and the payslip count, to one small summary. Both
 * reads run together, each result is narrowed to a plain record, and each field is then checked
 * separately, so one bad value does not discard the others.
 */
import { CACHE_KEYS, readCache, type CachedPayslipSummary, type CachedResidenceCard } from '@/stores';

export type DocumentsSummary = {
  cardVerified: boolean;
  numberMasked: string | null;
  payslipCount: number;
};

export const EMPTY_DOCUMENTS_SUMMARY: DocumentsSummary = { cardVerified: false, numberMasked: null, payslipCount: 0 };

/**
 * The cast tells the compiler about field names but checks no field, which is why the values are
 * still tested below.
 */
function asRecord<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/** Both cached summaries; anything missing or malformed reads as empty. */
export async function readDocumentsSummary(): Promise<DocumentsSummary> {
  const [card, payslip] = await Promise.all([
    readCache(CACHE_KEYS.residenceCard),
    readCache(CACHE_KEYS.payslip),
  ]);
  const cardRecord = asRecord<CachedResidenceCard>(card);
  const payslipRecord = asRecord<CachedPayslipSummary>(payslip);
  const { numberMasked } = cardRecord;
  const { totalUploaded } = payslipRecord;
  // A totalUploaded of "3" or NaN gives 0, and an empty numberMasked gives null, so callers need
  // only one test for a missing number.
  return {
    cardVerified: Boolean(cardRecord.verifiedAt),
    numberMasked: typeof numberMasked === 'string' && numberMasked !== '' ? numberMasked : null,
    payslipCount: typeof totalUploaded === 'number' && Number.isFinite(totalUploaded) ? totalUploaded : 0,
  };
}
