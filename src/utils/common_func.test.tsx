/*
 * Exercises the screen measures both directly and through a small component that uses the hook.
 * The module keeps its last snapshot from one test to the next, so each test sets its own window
 * size before it measures or renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenHeight, screenWidth, useScreenSize } from './common_func';

/**
 * Assigning the inner size fires no event, so the dispatch is what makes the hook mark its
 * snapshot stale.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function Sizes() {
  const { width, height } = useScreenSize();
  return <p>{`${width} x ${height} ${height >= 700 ? 'large' : 'small'}`}</p>;
}

// A column left behind would take precedence over the window sizes that later tests expect.
afterEach(() => document.getElementById('app-column')?.remove());

describe('screen measures', () => {
  it('measure the app column once it has a layout', () => {
    const column = document.createElement('div');
    column.id = 'app-column';
    // clientWidth and clientHeight are getters without setters, so own properties are defined on
    // the element to shadow them.
    Object.defineProperties(column, {
      clientWidth: { value: 480 },
      clientHeight: { value: 812 },
    });
    document.body.appendChild(column);
    resize(1920, 1000);
    expect([screenWidth(), screenHeight()]).toEqual([480, 812]);
  });

  it.each([
    { window: [1920, 1080], screen: [480, 1080] },
    { window: [360, 699], screen: [360, 699] },
  ])('fall back to the window $window, as wide as a column at most', (c) => {
    resize(c.window[0]!, c.window[1]!);
    expect([screenWidth(), screenHeight()]).toEqual(c.screen);
  });

  it('useScreenSize renders again when the screen is resized', () => {
    resize(360, 699);
    render(<Sizes />);
    expect(screen.getByText('360 x 699 small')).toBeInTheDocument();
    act(() => resize(360, 700));
    expect(screen.getByText('360 x 700 large')).toBeInTheDocument();
  });

  it('a render reads no layout while the size is followed; a resize reads it again', () => {
    resize(360, 699);
    const { rerender } = render(<Sizes />);
    // screenTopPadding calls this method for each fresh snapshot, so its calls reveal a layout
    // read. The spy starts after the first render, whose own read is not counted.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    for (let i = 0; i < 3; i++) rerender(<Sizes />);
    expect(reads).not.toHaveBeenCalled();
    act(() => resize(360, 700));
    expect(reads).toHaveBeenCalled();
    expect(screen.getByText('360 x 700 large')).toBeInTheDocument();
    reads.mockRestore();
  });
});
