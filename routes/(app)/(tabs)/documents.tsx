import { DocumentsTabScreen } from '@/documents';

export default DocumentsTabScreen;
