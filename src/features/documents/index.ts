export { ResidenceCardScreen } from './ResidenceCardScreen';
export type { ResidenceCardStep } from './residenceCardState';
export { ResidenceCardField } from './ResidenceCardField';
export { DocumentsTabScreen } from './DocumentsTabScreen';
export { PayslipUploadScreen } from './PayslipUploadScreen';
export { formatByteSize, recentMonths } from './payslip';
