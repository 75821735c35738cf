import type en from './locales/en';

/** Any nest of texts: what a catalogue is before its keys are checked. */
export interface CatalogueTree {
  readonly [name: string]: string | CatalogueTree;
}

type Partially<T> = {
  [K in keyof T]?: T[K] extends string ? string : Partially<T[K]>;
};

/** Every key, in the English nesting: what English and Japanese hold in full. */
export type CompleteCatalogue = typeof en;

/**
 * The form of every catalogue: the English keys and nesting, each key optional.
 * A language may lack keys (English then stands in) but never holds one English lacks.
 */
export type TranslationCatalogue = Partially<CompleteCatalogue>;
