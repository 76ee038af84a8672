export { NativePager as Pager } from './NativePager';
