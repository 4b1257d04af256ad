import { type Key, type ReactNode, useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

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
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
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
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      setHeaderHeight(size ?? node.offsetHeight);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // The virtualizer's functions change with every scroll by design; this component is not
  // memoised by the compiler, and its rows are drawn from the fresh values each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: getKey ? (index) => getKey(items[index] as T, index) : undefined,
    overscan: 6,
    scrollMargin: headerHeight + paddingY,
    observeElementRect: observeWithFallback,
    // A row not laid out yet measures 0: it keeps its estimate instead of collapsing.
    measureElement: (node) => node.offsetHeight || estimateSize,
  });

  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) virtualizer.measureElement(node);
    },
    [virtualizer],
  );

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
              {renderItem(items[row.index] as T, row.index)}
            </div>
          ))}
        </Box>
      )}
      {footer}
    </Box>
  );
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
