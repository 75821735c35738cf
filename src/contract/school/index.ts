// Records only the school's server and staff tools use, in the contract's family order.
// The app never imports this folder, so none of it reaches the app bundle.
export * from './studentAdmin';
export * from './workplaceReview';
export * from './quarterlyReport';
export * from './staffAuth';
export * from './alerts';
export * from './exportJobs';
export * from './school';
export * from './distribution';
export * from './contact';
export * from './guidance';
export * from './staffAttendance';
export * from './payslipReconciliation';
