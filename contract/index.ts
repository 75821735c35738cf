// Entry of the shared contract: every record family under one name space.
// App code imports the family modules directly so staff-only records stay out of its bundle.
export * from './common';
export * from './students';
export * from './workplaces';
export * from './punches';
export * from './documents';
export * from './auth';
export * from './attendance';
