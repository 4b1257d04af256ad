/*
 * Exercises the navigation stack in two layers: first as a plain object, where entries and
 * promises are checked directly, then drawn through NavigatorView, where mounting, visibility and
 * redraws count. Pushes made outside React need act, so that the view has caught up before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useIsTop } from './navigation_context';
import { useBackHandler } from './use_back_handler';

const page = (name: string) => <p>{name}</p>;

describe('Navigator', () => {
  it('push gives the result the page pops with; back gives undefined', async () => {
    const nav = new Navigator(page('root'));
    const first = nav.push<string>(page('camera'));
    nav.pop('photo.jpg');
    expect(await first).toBe('photo.jpg');
    const second = nav.push<string>(page('camera'));
    expect(nav.handleBack()).toBe(true);
    expect(await second).toBeUndefined();
  });

  it('never pops the only page: back there is left to the device', () => {
    const nav = new Navigator(page('root'));
    expect(nav.handleBack()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it('replaceAll leaves one entry and resolves what was waiting', async () => {
    const nav = new Navigator(page('splash'));
    // This promise settles only when its entry leaves the stack, so replaceAll has to resolve it
    // or the caller would wait forever.
    const waiting = nav.push(page('form'));
    nav.replaceAll(page('dashboard'));
    expect(nav.entries).toHaveLength(1);
    expect(await waiting).toBeUndefined();
    expect(nav.handleBack()).toBe(false);
  });

  it('back closes the top overlay first, then the page below it', () => {
    const nav = new Navigator(page('root'));
    void nav.push(page('list'));
    void nav.show(page('dialog'));
    void nav.show(page('message bar'));
    const order: string[] = [];
    // Four entries take three backs. The loop must stop at one entry, because back refuses to pop
    // the last page.
    while (nav.entries.length > 1) {
      order.push(nav.top!.kind);
      nav.handleBack();
    }
    expect(order).toEqual(['overlay', 'overlay', 'page']);
  });

  it("asks the top entry's handlers first, the latest first", () => {
    const nav = new Navigator(page('root'));
    void nav.push(page('tabs'));
    const asked: string[] = [];
    const top = nav.top!.id;
    nav.addBackHandler(top, () => (asked.push('outer'), true));
    // Registered last, so asked first; its false passes the key on to the outer handler, whose
    // true ends the round.
    const remove = nav.addBackHandler(top, () => (asked.push('inner'), false));
    expect(nav.handleBack()).toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    remove();
    nav.handleBack();
    // With the inner handler removed, the second back adds just one more 'outer', and its true
    // again keeps both entries.
    expect(asked).toEqual(['inner', 'outer', 'outer']);
    expect(nav.entries).toHaveLength(2);
  });

  it('one tap, one page: pushes before the pushed page is drawn are dropped', async () => {
    const nav = new Navigator(page('root'));
    // The first push raises the guard synchronously, so the other nine add no entry and resolve to
    // undefined at once. The first promise would stay open until its page is popped.
    const pushes = Array.from({ length: 10 }, () => nav.push(page('detail')));
    expect(nav.entries).toHaveLength(2);
    expect(await pushes[9]).toBeUndefined();
    // A push after the one before was closed, or once the next task has run, is a new tap.
    nav.pop();
    void nav.push(page('again'));
    expect(nav.entries).toHaveLength(2);
    // The push above queued its own zero timeout earlier, so the guard has ended by the time this
    // one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void nav.push(page('deeper'));
    // The guard from 'deeper' is still up here, but it is checked for pages alone, so the overlay
    // gets in.
    void nav.show(page('dialog'));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'page', 'overlay']);
  });
});

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  const isTop = useIsTop();
  return <p>{isTop ? 'guarded on top' : 'guarded below'}</p>;
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state and shows only the top page', async () => {
    const nav = new Navigator(<Counter name="home" />);
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // The void matters: act would otherwise receive the push promise, which does not settle until
    // the page is popped.
    act(() => void nav.push(<Counter name="detail" />));
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull(); // hidden from the tree
    act(() => void nav.pop());
    // A count of 1 proves the state survived, since a remounted counter would start again at 0.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('draws a lower page again for neither a push nor a pop above it', () => {
    let draws = 0;
    function Below() {
      draws++;
      // This hook reads the entry context, so a context value rebuilt on every stack change would
      // redraw the component and fail the test.
      useBackHandler(() => false);
      return <p>below</p>;
    }
    const nav = new Navigator(<Below />);
    render(<NavigatorView navigator={nav} />);
    const before = draws;
    act(() => void nav.push(page('above')));
    act(() => nav.pop());
    expect(draws).toBe(before);
  });

  it('ten clicks before a render push one page; a drawn page lets the next tap push', () => {
    const nav = new Navigator(page('root'));
    render(
      <>
        <button type="button" onClick={() => void nav.push(page('detail'))}>
          tile
        </button>
        <NavigatorView navigator={nav} />
      </>,
    );
    const tile = screen.getByRole('button', { name: 'tile' });
    // One act around the whole loop holds rendering back, so no click can find the guard already
    // ended by a draw.
    act(() => {
      for (let i = 0; i < 10; i++) fireEvent.click(tile);
    });
    expect(nav.entries).toHaveLength(2);
    // Leaving the previous act drew the stack and ended the guard, so this push needs no timer.
    act(() => void nav.push(page('next')));
    expect(nav.entries).toHaveLength(3);
  });

  it('an entry registers its own back handler', () => {
    let calls = 0;
    const nav = new Navigator(page('root'));
    function Host() {
      // Pushes from an effect, after the first render; void keeps the promise from being returned
      // as a cleanup function.
      useEffect(() => void nav.push(<Guarded onBack={() => ++calls === 1} />), []);
      return null;
    }
    render(
      <>
        <Host />
        <NavigatorView navigator={nav} />
      </>,
    );
    expect(screen.getByText('guarded on top')).toBeInTheDocument();
    // The first call makes calls 1, so the handler claims the key and the page stays. The next
    // makes it 2, the handler declines, and the page is popped.
    act(() => void nav.handleBack());
    expect(calls).toBe(1);
    expect(nav.entries).toHaveLength(2);
    act(() => void nav.handleBack());
    expect(nav.entries).toHaveLength(1);
  });
});
