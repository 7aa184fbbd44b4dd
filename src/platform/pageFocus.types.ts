/** Keyboard focus and reachability of the pages of the stack. */
export type PageFocusService = {
  /**
   * A page came on top: it becomes reachable again and takes the focus, back on the control
   * that had it when the page was covered, or else on the page itself (on its dialog, if it is
   * one).
   */
  activate: (node: unknown) => void;
  /** A page was covered: it remembers its focused control and nothing in it can be reached. */
  cover: (node: unknown) => void;
  /**
   * A modal part of a page (a side menu) opened over `below`: `below` can no longer be reached
   * and `modal` takes the focus. The returned function undoes both, handing the focus back to the
   * control that had it.
   */
  holdInside: (modal: unknown, below: unknown) => () => void;
  /**
   * The frame that clips the pages stays where it is: a browser scrolls even a clipping element
   * to bring a focused control into view, which would shift every page by that much. The returned
   * function stops holding it.
   */
  holdFrame: (frame: unknown) => () => void;
};
