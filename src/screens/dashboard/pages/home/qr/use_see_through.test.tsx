/*
 * Checks that `useSeeThrough` makes the page background transparent while active and restores it
 * afterwards. One tree is rendered inactive, active, inactive and active again, then made to
 * throw. The error boundary swaps the broken page for a paragraph, which unmounts the hook, so the
 * last assertions cover cleanup by failure.
 */
import { Component, useRef, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSeeThrough } from './use_see_through';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Page({ active, fail }: { active: boolean; fail: boolean }) {
  const ref = useRef<HTMLElement>(null);
  useSeeThrough(ref, active);
  // Thrown after the hook call, so this render never commits and the cleanup that runs is the one
  // from the earlier active render.
  if (fail) throw new Error('camera page broke');
  return <main ref={ref} />;
}

describe('useSeeThrough', () => {
  it('restores the layers when the preview ends and when the page fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <Page active={false} fail={false} />
      </Boundary>,
    );
    expect(document.body.style.background).toBe('');
    view.rerender(
      <Boundary>
        <Page active fail={false} />
      </Boundary>,
    );
    expect(document.body.style.background).toBe('transparent');
    view.rerender(
      <Boundary>
        <Page active={false} fail={false} />
      </Boundary>,
    );
    expect(document.body.style.background).toBe('');
    // Activated again so that the failure starts from a transparent body; from the inactive state,
    // an empty background would prove nothing.
    view.rerender(
      <Boundary>
        <Page active fail={false} />
      </Boundary>,
    );
    act(() =>
      view.rerender(
        <Boundary>
          <Page active fail />
        </Boundary>,
      ),
    );
    expect(view.getByText('failed')).toBeDefined();
    expect(document.body.style.background).toBe('');
    expect(document.documentElement.style.background).toBe('');
  });
});
