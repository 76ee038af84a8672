// The pager under Jest: the browser's scroll pager, which tests drive with scroll events
// (`fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x } } })`) and which settles on a
// page once the reports stop. The phone's pager has its own test beside it.
export { ScrollPager as Pager } from '@/native/pager/ScrollPager';
// The long pager runs as on phones: tests fire `scrollBeginDrag` and `momentumScrollEnd` on it.
export { NativePagedList as PagedList } from '@/native/pager/NativePagedList';
