/*
 * Checks, on a small page of nested elements, that layers turn transparent and later get their own
 * backgrounds back. Two sibling sections share the ancestors above them, which lets the tests
 * release overlapping requests one by one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seeThroughLayers } from './see_through';

afterEach(() => {
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
});

function layers() {
  document.body.innerHTML =
    '<div id="column" style="background: white"><div id="entry"><main id="page"></main><section id="other"></section></div></div>';
  const byId = (id: string) => document.getElementById(id)!;
  return { column: byId('column'), entry: byId('entry'), page: byId('page'), other: byId('other') };
}

const backgrounds = () =>
  ['html', 'body', '#column', '#entry', '#page'].map(
    (s) => document.querySelector<HTMLElement>(s)!.style.background,
  );

describe('seeThroughLayers', () => {
  it('clears the page and every layer above it, then gives each its own background back', () => {
    const { page } = layers();
    const restore = seeThroughLayers(page);
    // Five layers: the page, its entry, the column, the body and the html element.
    expect(backgrounds()).toEqual(Array(5).fill('transparent'));
    expect(document.body.style.getPropertyPriority('background')).toBe('important');
    restore();
    // The second call must change nothing, or it would count a shared layer down twice.
    restore();
    expect(backgrounds()).toEqual(['', '', 'white', '', '']);
  });

  it('keeps shared layers clear until the last page that needs them ends, in any order', () => {
    const { page, other, column } = layers();
    const first = seeThroughLayers(page);
    const second = seeThroughLayers(other);
    first();
    // The column was counted twice, so the first release leaves it at one and still clear. The
    // page was counted once and is restored.
    expect(column.style.background).toBe('transparent');
    expect(page.style.background).toBe('');
    expect(other.style.background).toBe('transparent');
    second();
    expect(column.style.background).toBe('white');
    expect(document.body.style.background).toBe('');
  });
});
