export { LocationUnavailableError, readPositionFix } from './positionFix';
export type { PositionFix } from './positionFix';
