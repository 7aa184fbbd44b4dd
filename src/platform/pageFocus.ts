import type { PageFocusService } from './pageFocus.types';

export type { PageFocusService } from './pageFocus.types';

// Android has no keyboard focus to move here: a covered page is hidden from the screen reader
// (importantForAccessibility) and takes no touches (pointerEvents), both set where it is drawn.
export const pageFocus: PageFocusService = {
  activate: () => undefined,
  cover: () => undefined,
  holdInside: () => () => undefined,
  holdFrame: () => () => undefined,
};
