/**
 * Lets a mouse drag a horizontal pager the way a finger swipes it. `scrollNode` is the pager's
 * scrollable node (`getScrollableNode()` of its list); the returned function stops listening.
 */
export type MouseSwipeService = {
  attachMouseSwipe: (scrollNode: unknown, pageWidth: number, pageCount: number) => () => void;
};
