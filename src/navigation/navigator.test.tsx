import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useEntry } from './navigation_context';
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
    const remove = nav.addBackHandler(top, () => (asked.push('inner'), false));
    expect(nav.handleBack()).toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    remove();
    nav.handleBack();
    expect(asked).toEqual(['inner', 'outer', 'outer']);
    expect(nav.entries).toHaveLength(2);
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
  const { isTop } = useEntry();
  return <p>{isTop ? 'guarded on top' : 'guarded below'}</p>;
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state and shows only the top page', async () => {
    const nav = new Navigator(<Counter name="home" />);
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.push(<Counter name="detail" />));
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull(); // hidden from the tree
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('an entry registers its own back handler', () => {
    let calls = 0;
    const nav = new Navigator(page('root'));
    function Host() {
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
    act(() => void nav.handleBack());
    expect(calls).toBe(1);
    expect(nav.entries).toHaveLength(2);
    act(() => void nav.handleBack());
    expect(nav.entries).toHaveLength(1);
  });
});
