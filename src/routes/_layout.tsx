export { RootLayout as default } from '@/features/shell/RootLayout';
// Shown while a route's own code is still loading.
export { FullScreenLoader as SuspenseFallback } from '@/ui/FullScreenLoader';
