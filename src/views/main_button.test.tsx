/*
 * Checks the button's look and behaviour in its enabled, disabled and busy states. One
 * table-driven test compares computed colours and counts clicks; a second one switches the same
 * button from busy to idle. Both find the button by its accessible name, which must survive the
 * label being replaced by dots.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MainButton } from './main_button';

/**
 * Turns a `#rrggbb` colour into the form `getComputedStyle` reports: `#2196f3` is cut into 21, 96
 * and f3 and becomes `rgb(33, 150, 243)`.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('MainButton', () => {
  // Disabled and busy expect the same greys and no click, since being busy also disables the
  // button.
  it.each([
    { state: 'enabled', disabled: false, busy: false, bg: '#2196f3', fg: '#ffffff', clicks: 1 },
    { state: 'disabled', disabled: true, busy: false, bg: '#9e9e9e', fg: '#262d33', clicks: 0 },
    { state: 'busy', disabled: false, busy: true, bg: '#9e9e9e', fg: '#262d33', clicks: 0 },
  ])('$state: colours, name and whether it can be pressed', async (c) => {
    const onClick = vi.fn();
    render(<MainButton label="Sign in" onClick={onClick} disabled={c.disabled} busy={c.busy} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(rgb(c.bg));
    expect(style.color).toBe(rgb(c.fg));
    // A disabled button takes no pointer events; press it anyway to show nothing happens.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onClick).toHaveBeenCalledTimes(c.clicks);
  });

  it('while busy shows the dots instead of the label, keeps the name and says it is busy', () => {
    const { rerender } = render(<MainButton label="Sign in" onClick={() => undefined} busy />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Sign in');
    expect(button.querySelectorAll('[aria-hidden="true"] > *')).toHaveLength(3);
    // Rerendering updates the same DOM element, so `button` is still valid below.
    rerender(<MainButton label="Sign in" onClick={() => undefined} />);
    // The attribute has to be absent when idle, not set to `false`.
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveTextContent('Sign in');
  });
});
