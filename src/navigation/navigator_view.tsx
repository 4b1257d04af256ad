import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { NavEntry, Navigator } from './navigator';
import { EntryContext, NavigatorContext } from './navigation_context';

/**
 * Renders a stack: every page stays mounted, only the top page is shown, overlays above it. With
 * `pushedGround`, every page above the first is laid on that colour, so that a page without a
 * ground of its own never shows what lies under the stack.
 */
export function NavigatorView({
  navigator,
  pushedGround,
}: {
  navigator: Navigator;
  pushedGround?: string;
}) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  useLayoutEffect(() => navigator.settled(), [navigator, entries]);
  const topPageIndex = entries.findLastIndex((e) => e.kind === 'page');
  const firstPageIndex = entries.findIndex((e) => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          visible={index >= topPageIndex}
          ground={index > firstPageIndex ? pushedGround : undefined}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function EntryView(props: {
  entry: NavEntry;
  navigator: Navigator;
  visible: boolean;
  ground: string | undefined;
}) {
  const { entry, navigator, visible, ground } = props;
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
          bgcolor: ground,
        }}
      >
        {entry.element}
      </Box>
    );
  }
  return <EntryContext.Provider value={info}>{content}</EntryContext.Provider>;
}
