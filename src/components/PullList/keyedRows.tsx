// A recycling list hands a row's drawn parts to another row once the first scrolls away or
// leaves the data. Rows written to hold their own state (a like pressed, replies opened) would
// then show it on the row that took their place, so each row is keyed by its list key: a row
// that takes another's place starts afresh, while the list still draws only the rows near the
// screen.
import { Fragment } from 'react';

import type { ListRenderItem } from '@/components/FlashList';

export function keyedRows<ItemT>(
  renderItem: ListRenderItem<ItemT> | null | undefined,
  keyOf: (item: ItemT, index: number) => string,
): ListRenderItem<ItemT> | undefined {
  if (!renderItem) return undefined;
  return function KeyedRow(info) {
    return <Fragment key={keyOf(info.item, info.index)}>{renderItem(info)}</Fragment>;
  };
}
