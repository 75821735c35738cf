export { EMPTY_DOCUMENTS_SUMMARY, readDocumentsSummary } from '@/data';
export type { DocumentsSummary } from '@/data';
