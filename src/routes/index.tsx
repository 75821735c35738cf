export { LaunchRedirect as default } from '@/features/shell/LaunchRedirect';
