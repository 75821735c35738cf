export { LaunchRedirect as default } from '@/shell/LaunchRedirect';
