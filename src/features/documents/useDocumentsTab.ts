import { useRouter } from 'expo-router';

import { EMPTY_DOCUMENTS_SUMMARY, useDocumentsSummary, useRefetchOnFocus } from '@/data';

/** The documents tab's cached summaries and its two ways in. */
export function useDocumentsTab() {
  const router = useRouter();
  const { data: summary = EMPTY_DOCUMENTS_SUMMARY, refetch } = useDocumentsSummary();

  // Read on every visit: the card screen writes its entry while the tab stays mounted below it.
  useRefetchOnFocus(refetch);

  return {
    summary,
    openResidenceCard: () => router.push('/(app)/documents/residence-card'),
    openPayslip: () => router.push('/(app)/documents/payslip'),
  };
}
