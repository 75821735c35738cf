export { RootLayout as default } from '@/shell/RootLayout';
// Shown while a route's own code is still loading.
export { FullScreenLoader as SuspenseFallback } from '@/ui/FullScreenLoader';
