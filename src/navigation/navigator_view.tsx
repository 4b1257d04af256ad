/*
 * Draws a navigator's stack and tells the navigator once it is drawn. Entries are keyed by id, so
 * they keep their state as the stack changes, and contexts hand the navigator and the entry's
 * identity to the content.
 */
import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { NavEntry, Navigator } from './navigator';
import { EntryContext, NavigatorContext } from './navigation_context';

/** Renders a stack: every page stays mounted, only the top page is shown, overlays above it. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  // Every stack change makes a new array, so this runs after each one and lets the next page push
  // through.
  useLayoutEffect(() => navigator.settled(), [navigator, entries]);
  // For page, page, overlay this is 1: entry 0 is hidden, 1 and 2 show.
  const topPageIndex = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          visible={index >= topPageIndex}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function EntryView(props: { entry: NavEntry; navigator: Navigator; visible: boolean }) {
  const { entry, navigator, visible } = props;
  // A fresh object per render would redraw every reader of the entry context.
  const info = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  let content: ReactNode = entry.element;
  if (entry.kind === 'page') {
    content = (
      <Box
        data-entry={entry.id}
        hidden={!visible}
        inert={!visible}
        aria-hidden={!visible}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          display: visible ? 'block' : 'none',
        }}
      >
        {entry.element}
      </Box>
    );
  }
  return <EntryContext.Provider value={info}>{content}</EntryContext.Provider>;
}
