/*
 * Checks which rows the list draws, when it draws them again and when it touches the layout. The
 * tests count calls of `renderItem`, spy on `scrollTop` or feed sizes through a fake resize
 * observer, since jsdom computes no layout of its own. Any stub or spy has to be in place before
 * `render`, because the list begins observing as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `Baris ${i + 1}`);

/** A resize observer whose reports the test gives: every observed element, one height. */
function fakeResizeObserver() {
  // Shared by all fake observers and never emptied, so one report reaches each element observed so
  // far, the header as well as the rows.
  const observed: [Element, ResizeObserverCallback, ResizeObserver][] = [];
  class FakeObserver implements ResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      observed.push([target, this.callback, this]);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FakeObserver);
  const size = (blockSize: number): ResizeObserverSize => ({ blockSize, inlineSize: 360 });
  return (height: number) =>
    act(() => {
      for (const [target, callback, observer] of observed) {
        const box = [size(height)];
        const contentRect = DOMRectReadOnly.fromRect({ width: 360, height });
        const entry: ResizeObserverEntry = {
          target,
          contentRect,
          borderBoxSize: box,
          contentBoxSize: box,
          devicePixelContentBoxSize: box,
        };
        callback([entry], observer);
      }
    });
}

describe('WindowedList', () => {
  afterEach(() => {
    // The getter spy sits on `Element.prototype` and the observer on the global object, so both
    // would leak into later tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws every row of a short list, in order, under its header', () => {
    render(
      <WindowedList
        label="Daftar"
        header={<h1>Judul</h1>}
        items={rows(3)}
        estimateSize={72}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    const list = screen.getByRole('list', { name: 'Daftar' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Baris 1', 'Baris 2', 'Baris 3']);
    expect(screen.getByRole('heading', { name: 'Judul' })).toBeInTheDocument();
  });

  it.each([
    [true, ['Baris 3 (baru)']],
    [false, ['Baris 1', 'Baris 2', 'Baris 3 (baru)']],
  ])(
    'with rows following their items (%s), draws again only the rows whose item changed',
    (follow, drawnAgain) => {
      const first = rows(3).map((text) => ({ text }));
      const drawn: string[] = [];
      const list = (items: { text: string }[]) => (
        <WindowedList
          label="Daftar"
          items={items}
          estimateSize={72}
          getKey={(_, index) => index}
          rowsFollowItems={follow}
          renderItem={(item) => {
            drawn.push(item.text);
            return <span>{item.text}</span>;
          }}
        />
      );
      const { rerender } = render(list(first));
      // Emptied in place because `renderItem` pushes to this same array; only the second drawing
      // is counted.
      drawn.length = 0;
      // The first two objects are reused because rows are compared by identity. Index keys keep
      // all three rows mounted, so with `true` only the third is drawn again.
      rerender(list([first[0]!, first[1]!, { text: 'Baris 3 (baru)' }]));
      expect(drawn).toEqual(drawnAgain);
      expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
        'Baris 1',
        'Baris 2',
        'Baris 3 (baru)',
      ]);
    },
  );

  it('draws only the rows in view of a long list', () => {
    render(
      <WindowedList
        label="Daftar"
        items={rows(10_000)}
        estimateSize={72}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    const drawn = screen.getAllByRole('listitem');
    expect(drawn[0]).toHaveTextContent('Baris 1');
    // The count is the rows that fit plus 6 of overscan: a height of 768 would give 11 + 6 = 17 at
    // 72 pixels each.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
  });

  it('reads nothing of the layout while its page is drawn, and follows scrolling after its first frame', async () => {
    const scrollTop = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    render(
      <WindowedList
        label="Daftar"
        items={rows(10_000)}
        estimateSize={72}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    // Must follow `render` directly: the virtualizer gets its container, and reads its offset,
    // only after the first frame.
    expect(scrollTop).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollTop).toHaveBeenCalled());

    const list = screen.getByRole('list', { name: 'Daftar' });
    const container = list.parentElement as HTMLElement;
    // With rows at their 72-pixel estimate, offset 360000 is where index 5000 starts, which is
    // "Baris 5001". Changing the value fires no event, hence the explicit scroll.
    scrollTop.mockReturnValue(72 * 5000);
    fireEvent.scroll(container);
    expect(await within(list).findByText('Baris 5001')).toBeInTheDocument();
    expect(within(list).queryByText('Baris 1')).toBeNull();
  });

  it('keeps its rows where they are, drawing nothing again, while its page is hidden', async () => {
    const report = fakeResizeObserver();
    const renderItem = vi.fn((text: string) => <span>{text}</span>);
    render(
      <WindowedList
        label="Daftar"
        header={<h1>Judul</h1>}
        items={rows(3)}
        estimateSize={72}
        renderItem={renderItem}
      />,
    );
    const places = () => screen.getAllByRole('listitem').map((row) => row.style.transform);
    // The header also reports 100, so the rows start at 100, 200 and 300; the list subtracts that
    // margin again, leaving 0, 100 and 200.
    const drawnPlaces = ['translateY(0px)', 'translateY(100px)', 'translateY(200px)'];
    // The rows are measured once the list's first frame is painted.
    await waitFor(() => {
      report(100);
      expect(places()).toEqual(drawnPlaces);
    });
    // Taken after the sizes settle. Without `rowsFollowItems`, any new render of the list calls
    // `renderItem` again and would raise this count.
    const drawn = renderItem.mock.calls.length;
    // A page under another one is not laid out: everything in it reports 0.
    report(0);
    expect(places()).toEqual(drawnPlaces);
    expect(renderItem).toHaveBeenCalledTimes(drawn);
  });
});
