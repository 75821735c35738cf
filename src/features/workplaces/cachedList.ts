export { addCachedWorkplace, readCachedWorkplaces, toCachedWorkplace } from '@/data';
