import type { ReactNode } from 'react';

/** What the pager's owner (and `internal.swiper`) can do with it. */
export interface PagerHandle {
  /** Turn by a number of pages; stops at the first and the last page. */
  scrollBy(pages: number, animated?: boolean): void;
  /** The page shown, from 0. */
  readonly page: number;
}

export interface PagerProps {
  /** One child per page, all mounted at once. */
  children: ReactNode;
  /** The page shown first, from 0. */
  initialPage?: number;
  /** Whether the user may swipe between pages by hand. */
  swipeEnabled?: boolean;
  onPageChange?: (page: number) => void;
  testID?: string;
}
