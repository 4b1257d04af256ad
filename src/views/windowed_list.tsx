import { type Key, memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useScreenSize } from '@/utils/common_func';
import { useAfterFirstFrame } from './use_after_first_frame';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A row's expected height in pixels, its gap included; rows are measured once drawn. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly getKey?: (item: T, index: number) => Key;
  /** Drawn above the rows inside the same scrolling (a page's filter card, its title). */
  readonly header?: ReactNode;
  /** Drawn below the rows inside the same scrolling. */
  readonly footer?: ReactNode;
  /** Drawn instead of the (then absent) list when there are no rows: loading, empty, failed. */
  readonly placeholder?: ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
  readonly paddingY?: number;
  /**
   * Each row is drawn from its item alone: a row whose item (the same object) and place are
   * unchanged is not drawn again when the list is, as when the first rows of a long answer are
   * followed by the whole of it.
   */
  readonly rowsFollowItems?: boolean;
}

/**
 * The rows of a list that cost what is on screen: only the rows in view (and a few around them)
 * are drawn, so a list of ten thousand answers paints as fast as one of a hundred. The list is
 * its own scroll container; what sits above it in the same scrolling goes in `header`.
 */
export function WindowedList<T>({
  items,
  estimateSize,
  renderItem,
  getKey,
  header,
  footer,
  placeholder,
  label,
  paddingY = 0,
  rowsFollowItems = false,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const painted = useAfterFirstFrame(true);
  const screen = useScreenSize();
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerRef = useCallback((node: HTMLDivElement | null) => {
    if (!node) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setHeaderHeight(node.offsetHeight);
      return undefined;
    }
    // The observer reports the first size once the page is laid out; reading it here instead
    // would force a layout in the middle of drawing the page.
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize ?? node.offsetHeight;
      // 0 is a page hidden under another one: the rows keep their places.
      if (size > 0) setHeaderHeight(size);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A new key function makes the virtualizer place every row again (ten thousand, on each scroll):
  // it changes with the rows only, since a list's way of naming its rows never changes.
  const itemKey = useMemo(
    () => (getKey ? (index: number) => getKey(items[index] as T, index) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, getKey === undefined],
  );

  // The virtualizer's functions change with every scroll by design; this component is not
  // memoised by the compiler, and its rows are drawn from the fresh values each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    // Handed over once the list's first frame is painted: on taking the container the
    // virtualizer scrolls it to its offset and reads its sizes, which would lay the whole new
    // page out in the middle of drawing it. Until then the list stands at its top.
    getScrollElement: () => (painted ? scrollRef.current : null),
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan: 6,
    scrollMargin: headerHeight + paddingY,
    // The list's box is new with the list: it starts at the top, and the screen's size stands for
    // its own until the first layout reports it. Nothing here reads the layout while the page is
    // being drawn, which would lay the whole page out twice in the frame that shows it.
    initialOffset: 0,
    initialRect: { width: screen.width, height: screen.height },
    observeElementRect: observeAfterLayout,
    measureElement: (node, entry, instance) =>
      rowHeight(node, entry, instance as Virtualizer<HTMLDivElement, HTMLDivElement>) ||
      estimateSize,
  });

  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) virtualizer.measureElement(node);
    },
    [virtualizer],
  );

  const draw = (index: number) => renderItem(items[index] as T, index);
  const rows = virtualizer.getVirtualItems();
  const offset = virtualizer.options.scrollMargin;
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: `${paddingY}px` }}>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      {items.length === 0 && placeholder != null ? (
        placeholder
      ) : (
        <Box
          role="list"
          aria-label={label}
          sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
        >
          {rows.map((row) => (
            <div
              key={row.key}
              role="listitem"
              // Only the rows in view are drawn: each says where it stands in the whole list.
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              data-index={row.index}
              ref={measure}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start - offset}px)`,
              }}
            >
              {rowsFollowItems ? (
                <ItemRow item={items[row.index]} index={row.index} draw={draw} />
              ) : (
                draw(row.index)
              )}
            </div>
          ))}
        </Box>
      )}
      {footer}
    </Box>
  );
}

interface ItemRowProps {
  readonly item: unknown;
  readonly index: number;
  readonly draw: (index: number) => ReactNode;
}

/** A row drawn again only when its item or its place changes. */
const ItemRow = memo(
  function ItemRow({ index, draw }: ItemRowProps) {
    return draw(index);
  },
  (before, after) => before.item === after.item && before.index === after.index,
);

/**
 * A row's height. The resize observer's report comes after the layout, so it costs nothing; the
 * call made when a row is attached comes in the middle of drawing, so it answers from what is
 * known (the row's last height) and leaves the measuring to the observer's first report. A report
 * of 0 is a page hidden under another one: its rows keep their heights, so that the list is not
 * drawn again, under the page just opened, for sizes nobody sees. Without an observer (tests
 * without layout) the row is read at once. 0 keeps the estimate.
 */
function rowHeight(
  node: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
): number {
  if (entry) {
    const reported = entry.borderBoxSize?.[0]?.blockSize ?? node.offsetHeight;
    if (reported > 0) return reported;
  } else if (typeof ResizeObserver === 'undefined') {
    return node.offsetHeight;
  }
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(node))) ?? 0
  );
}

/**
 * The scroll container's size, as the resize observer reports it once the container is laid out
 * (a hidden page reports 0 and keeps the screen's size). Without an observer (tests without
 * layout) it is read at once, and where nothing is laid out the window's height stands in.
 */
function observeAfterLayout(
  instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
  callback: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  if (typeof ResizeObserver === 'undefined') return observeWithFallback(instance, callback);
  const observer = new ResizeObserver(() => {
    // Read inside the observer's report, when the layout is already up to date.
    const rect = { width: element.clientWidth, height: element.clientHeight };
    if (rect.height > 0) callback(rect);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The scroll container's size; where nothing is laid out yet (a page still being attached, a
 * test without layout) the window's height stands in, so the first rows are drawn at once.
 */
function observeWithFallback(
  instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    callback(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 800 });
  });
}
