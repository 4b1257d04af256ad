/*
 * Checks `lazyPage` by rendering it with hand-made loaders, covering the wait, the prefetch, the
 * failed fetch and a page's own error. Loaded code is remembered per `lazyPage` call, so each test
 * makes its own `Page` and starts with nothing fetched.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { LazyPageFailureContext } from './lazy_page_failure_context';

function Greeting({ name }: { name: string }) {
  return <h1>{`Halo ${name}`}</h1>;
}

describe('lazyPage', () => {
  it('shows a spinner until the code is there, then the page with its props', async () => {
    let arrive!: (page: typeof Greeting) => void;
    // `arrive` is set only when `load` runs, which the first render triggers, so it can't be
    // called before `render`.
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Page = lazyPage('Greeting', load);
    render(<Page name="Dewi" />);
    expect(screen.getByRole('progressbar', { name: 'Memuat halaman' })).toBeVisible();
    await act(async () => arrive(Greeting));
    expect(screen.getByRole('heading', { name: 'Halo Dewi' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once prefetched draws in the first frame, and fetches only once', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage('Greeting', load);
    // Both calls share one pending promise, hence a single `load`. Awaiting them stores the
    // component, so the render below mounts it directly instead of suspending.
    await Promise.all([Page.prefetch(), Page.prefetch()]);
    render(<Page name="Rizky" />);
    expect(screen.getByRole('heading', { name: 'Halo Rizky' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch shows the caller's failure page, and its retry fetches again", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // `online` is read on each call, so the same page can fail first and succeed on retry.
    const Page = lazyPage('Greeting', async () => {
      if (!online) throw new Error('offline');
      return Greeting;
    });
    render(
      <LazyPageFailureContext.Provider
        value={(retry) => (
          <div>
            <p>Halaman gagal dimuat</p>
            <button onClick={retry}>Coba lagi</button>
          </div>
        )}
      >
        <Page name="Nur" />
      </LazyPageFailureContext.Provider>,
    );
    expect(await screen.findByText('Halaman gagal dimuat')).toBeVisible();
    // Must precede the click, which remounts the page and calls the loader again.
    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('heading', { name: 'Halo Nur' })).toBeVisible();
  });

  it('a page that fails by itself is not mistaken for a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('bug in the page');
    }
    const Page = lazyPage('Broken', async () => Broken);
    // With the code already loaded, the boundary rethrows the error, and `render` throws
    // synchronously instead of showing a spinner.
    await Page.prefetch();
    expect(() => render(<Page />)).toThrow('bug in the page');
  });
});
