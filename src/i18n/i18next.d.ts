import type { LookupCatalogue } from './catalogue';

// Keys are checked against the English catalogue, so a lookup of a key no catalogue
// holds fails the typecheck, with or without a default text.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: LookupCatalogue };
    strictKeyChecks: true;
  }
}
