// A native preview (camera or scanner) is drawn behind the web view: every layer from the page up
// to the document must then be transparent, or the picture stays hidden behind the app column's
// white. Layers are counted, so two pages that need it (the scanner under the camera) can end in
// any order, and each layer gets back exactly the background it had.

interface SavedLayer {
  count: number;
  readonly background: string;
  readonly priority: string;
}

const saved = new Map<HTMLElement, SavedLayer>();

function layersFrom(element: HTMLElement): HTMLElement[] {
  const layers: HTMLElement[] = [];
  for (let at: HTMLElement | null = element; at; at = at.parentElement) layers.push(at);
  return layers;
}

/** Makes `element` and every element above it transparent; gives the function that restores. */
export function seeThroughLayers(element: HTMLElement): () => void {
  const layers = layersFrom(element);
  for (const layer of layers) {
    const entry = saved.get(layer);
    if (entry) {
      entry.count++;
      continue;
    }
    saved.set(layer, {
      count: 1,
      background: layer.style.getPropertyValue('background'),
      priority: layer.style.getPropertyPriority('background'),
    });
    layer.style.setProperty('background', 'transparent', 'important');
  }
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    for (const layer of layers) {
      const entry = saved.get(layer);
      if (!entry || --entry.count > 0) continue;
      saved.delete(layer);
      if (entry.background) layer.style.setProperty('background', entry.background, entry.priority);
      else layer.style.removeProperty('background');
    }
  };
}
