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
