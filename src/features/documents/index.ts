export { ResidenceCardScreen, type ResidenceCardStep } from './ResidenceCardScreen';
export { ResidenceCardField } from './ResidenceCardField';
export { DocumentsTabScreen } from './DocumentsTabScreen';
export { PayslipUploadScreen } from './PayslipUploadScreen';
export { formatByteSize, recentMonths } from './payslip';
