export { NativePager as Pager } from './NativePager';
export { NativePagedList as PagedList } from './NativePagedList';
