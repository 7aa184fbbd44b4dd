import type { FlashListProps } from '@shopify/flash-list';

/**
 * What a long list needs so that its recycled rows are read, and reached by Tab, in the order they
 * show in: on phones nothing, the list's own cells.
 */
export const rowsInPlace: Pick<FlashListProps<unknown>, 'CellRendererComponent'> = {};
