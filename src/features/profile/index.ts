export { ProfileTabScreen } from './ProfileTabScreen';
export { signOut } from './signOut';
export { hoursFigures, oneDecimal, tierColor, RASENS_WARNING, BELOW_80_WARNING } from './figures';
