import type { ParsedResidenceCard } from './parser';

/** The result of every successful card read. */
export type ResidenceCardRecord = ParsedResidenceCard;

/** The native module's raw answer: each data group as standard base64. */
export interface RawDataGroupResult {
  format: 'raw-dg';
  dg1?: string;
  dg2?: string;
  dg3?: string;
  dg4?: string;
  dg5?: string;
  dg6?: string;
  dg7?: string;
  dg11?: string;
  dg12?: string;
}

export interface ReadResidenceCardOptions {
  pin: string;
}

/** What the app's own native part offers. */
export interface ResidenceCardNfcModule {
  readResidenceCard(options: ReadResidenceCardOptions): Promise<RawDataGroupResult | ResidenceCardRecord>;
  cancelSession?: () => Promise<void>;
}
