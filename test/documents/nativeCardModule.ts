// Imported first by a test file, so the card reader finds this module when it loads.

export const mockNative = {
  readResidenceCard: jest.fn(),
  cancelSession: jest.fn(async () => undefined),
};

(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ResidenceCardNfc = mockNative;
