import { PayslipUploadScreen } from '@/documents';

export default PayslipUploadScreen;
