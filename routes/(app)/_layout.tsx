export { AppGroupLayout as default } from '@/shell';
