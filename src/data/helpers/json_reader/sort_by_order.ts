import { DocumentReadError } from "./document_read_error";

type Ordered = { order?: number | undefined };

/**
 * Sorts a list of sections, rows or tabs ascending by `order`, in place. Comparing needs an
 * order on both sides, so a list of two or more in which any item lacks one is refused as a
 * whole (the failure names the first such item); a single item is never compared. The sort
 * is stable, so items with equal orders keep their document order.
 */
export function sortByOrder<T extends Ordered>(items: T[], listKey: string): void {
  if (items.length < 2) return;
  assertOrdered(items, listKey);
  items.sort(compareOrders);
}

function assertOrdered<T extends Ordered>(
  items: T[],
  listKey: string,
): asserts items is (T & { order: number })[] {
  for (let index = 0; index < items.length; index++) {
    if (items[index]?.order !== undefined) continue;
    throw new DocumentReadError(
      'expected an integer, found nothing: a list of two or more is sorted by "order"',
    )
      .insideField("order")
      .insideItem(index)
      .insideField(listKey);
  }
}

function compareOrders(left: { order: number }, right: { order: number }): number {
  return left.order - right.order;
}
