import type { FlashListProps } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The accessibility tree keeps a container's children in the reading order it found when its
// child list last changed: a new reading-order on a cell alone leaves screen readers on the old
// order. A mark put into the container and taken out again, once per commit that moved a cell,
// makes it read the order again; the mark is never laid out nor seen by the list.
const toReread = new Set<Element>();

function rereadOrder(cells: Element): void {
  if (toReread.size === 0) {
    queueMicrotask(() => {
      for (const container of toReread) container.appendChild(document.createComment('')).remove();
      toReread.clear();
    });
  }
  toReread.add(cells);
}

type CellProps = {
  ref?: Ref<View>;
  style: StyleProp<ViewStyle>;
  index: number;
  onLayout?: View['props']['onLayout'];
  children?: ReactNode;
};

/**
 * One cell of a long list, read out and reached by Tab in its place on screen. The list keeps its
 * cells in the page in the order it made them, which a cell taking another row leaves out of step
 * with the order they show in; the browser's reading order follows the places instead.
 */
function RowInPlace({ ref, style, index, onLayout, children }: CellProps) {
  const own = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  // Written on the page itself: the views' styles know neither property.
  useLayoutEffect(() => {
    const cells = own.current?.parentElement;
    if (cells && cells.style.getPropertyValue('reading-flow') === '') {
      cells.style.setProperty('reading-flow', 'source-order');
    }
  }, []);
  useLayoutEffect(() => {
    const cell = own.current;
    if (!cell) return;
    cell.style.setProperty('reading-order', String(index));
    if (cell.parentElement) rereadOrder(cell.parentElement);
  }, [index]);
  return (
    <View ref={setRef} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}

/** What a long list needs so that its recycled rows are read, and reached by Tab, in their places. */
export const rowsInPlace: Pick<FlashListProps<unknown>, 'CellRendererComponent'> = {
  CellRendererComponent: RowInPlace,
};
