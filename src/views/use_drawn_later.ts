import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component is first drawn, true from the render after that one. A part of a page
 * that its first frame can do without (what lies below the first things the page shows) waits
 * for true: it is built after the frame, in a transition that yields to the browser between short
 * slices, so that opening the page is no one long task.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => startTransition(() => setLater(true)), []);
  return later;
}
