export { RootLayout } from './RootLayout';
export { LaunchRedirect } from './LaunchRedirect';
export { HomeRedirect } from './HomeRedirect';
export { AppGroupLayout } from './AppGroupLayout';
export { TabsLayout } from './TabsLayout';
export { useAccessTokenState } from './useAccessTokenState';
export type { AccessTokenState } from './useAccessTokenState';
