export {
  useAuthFlow,
  STAGE_TO_STEP,
  INITIAL_AUTH_FLOW_STATE,
  stepForStage,
  toApiError,
} from './useAuthFlow';
export type { AuthFlow, AuthFlowActions, AuthFlowState, ChallengeHint, OnboardingStep, StepCallbacks } from './useAuthFlow';
export {
  obtainAttestation,
  deviceFingerprintOf,
  deviceLabelOf,
  readDeviceFacts,
  resetIntegrityProvider,
  AttestationUnavailableError,
  DEV_MOCK_TOKEN_PREFIX,
} from './attestation';
export type { AndroidAttestation, AttestationResult, DeviceFacts } from './attestation';
export {
  estimateSecret,
  ensureStrengthOptions,
  loadStrengthDictionaries,
  prepareStrengthEstimator,
  strengthDictionariesLoaded,
} from './passwordStrength';
export type { SecretEstimate } from './passwordStrength';
export { sha256Hex } from './sha256';
