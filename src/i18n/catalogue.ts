import type en from './locales/en';

/** Any nest of texts: what a catalogue is before its keys are checked. */
export interface CatalogueTree {
  readonly [name: string]: string | CatalogueTree;
}

type Partially<T> = {
  [K in keyof T]?: T[K] extends string ? string : Partially<T[K]>;
};

type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key, in the English nesting: what English and Japanese hold in full. */
export type CompleteCatalogue = typeof en;

/**
 * The form of every catalogue: the English keys and nesting, each key optional.
 * A language may lack keys (English then stands in) but never holds one English lacks.
 */
export type TranslationCatalogue = Partially<CompleteCatalogue>;

/** A full dotted key of a catalogue text, for keys chosen at run time ("alert.title25"). */
export type TranslationKey = KeyPaths<CompleteCatalogue>;

/**
 * Keys that screens look up with a default text of their own on purpose. No catalogue
 * holds them, so the default text is what shows; pass it with every lookup.
 */
interface DefaultTextKeys {
  common: { unknownError: string };
  profile: { attendanceRasensWarning: string; attendanceBelow80Warning: string };
}

/** What the typed lookup accepts: every catalogue key and the default-text keys. */
export type LookupCatalogue = CompleteCatalogue & DefaultTextKeys;
