// Entry of the shared contract: every record family under one name space.
// App code imports the family modules directly so staff-only records stay out of its bundle.
export * from './common';
export * from './textLimits';
export * from './students';
export * from './school/studentAdmin';
export * from './workplaces';
export * from './school/workplaceReview';
export * from './punches';
export * from './documents';
export * from './school/quarterlyReport';
export * from './auth';
export * from './school/staffAuth';
export * from './school/alerts';
export * from './school/exportJobs';
export * from './school/school';
export * from './school/distribution';
export * from './school/contact';
export * from './school/guidance';
export * from './attendance';
export * from './school/staffAttendance';
export * from './school/payslipReconciliation';
