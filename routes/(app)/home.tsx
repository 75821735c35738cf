export { HomeRedirect as default } from '@/shell/HomeRedirect';
