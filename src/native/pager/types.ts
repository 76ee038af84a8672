import type { ComponentType, ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What an owner may do to the pages it has drawn. */
export interface PagerHandle {
  /** Slides to the page. */
  setPage(page: number): void;
}

/**
 * Pages side by side, one width each, that the user swipes between. Each page is one keyed
 * element; the pager gives it its own width and the pager's height.
 */
export interface PagerProps {
  pages: readonly ReactElement[];
  /** The width of a page, which is the pager's width. */
  pageWidth: number;
  /** Where the pages stand, in pages: fractional while they move. */
  onPosition: (position: number) => void;
  /** The page a swipe or a `setPage` comes to rest on; pages passed on the way do not count. */
  onSettle: (page: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/** The swipeable pages. */
export interface PagerLayer {
  Pager: ComponentType<PagerProps>;
}

/** What an owner may do to a paged list. */
export interface PagedListHandle {
  scrollToPage(page: number, animated?: boolean): void;
}

/**
 * A long list of pages of one fixed length, drawn only near the window (off-screen pages are
 * clipped), that rests only on whole pages. `onRest` tells the page a swipe has come to rest on.
 * Viewability waits for the user's first drag or touch.
 */
export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The length of every page along the list. */
  pageLength: number;
  /** The page shown first; read when the list is first drawn. */
  initialPage?: number;
  horizontal?: boolean;
  onRest?: (page: number) => void;
  /** The first page among those at least `viewablePercent` in sight, when that set changes. */
  onViewablePage?: (page: number) => void;
  viewablePercent?: number;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

export interface PagedListLayer {
  PagedList: <T>(props: PagedListProps<T>) => ReactElement;
}
