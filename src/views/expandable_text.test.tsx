/*
 * Checks that a text becomes a button only when it is cut, and that taps switch the line clamp off
 * and on. Heights are faked before each render, since the component measures itself as it mounts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './expandable_text';

const reason = 'Foto tempat tidak sesuai dengan lokasi kantor, mohon ajukan ulang besok pagi';

/** jsdom lays nothing out: the heights a browser would measure for the text. */
function laidOut(scrollHeight: number, clientHeight: number) {
  // Set on the prototype, so every element reports these heights; they must be restored after each
  // test.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('opens a cut text to its whole length with a tap, and cuts it again with another', async () => {
    // 64 is more than 32 plus the 1 pixel of tolerance, so the text counts as cut.
    laidOut(64, 32);
    render(<ExpandableText text={reason} lines={2} />);
    const text = screen.getByRole('button', { name: reason });
    expect(text).toHaveAttribute('aria-expanded', 'false');
    expect(getComputedStyle(text).webkitLineClamp).toBe('2');
    await userEvent.click(text);
    expect(text).toHaveAttribute('aria-expanded', 'true');
    expect(getComputedStyle(text).webkitLineClamp).toBe('');
    await userEvent.click(text);
    expect(text).toHaveAttribute('aria-expanded', 'false');
    expect(getComputedStyle(text).webkitLineClamp).toBe('2');
  });

  it('is plain text when it fits its lines', () => {
    // Equal heights mean nothing is hidden, so no button role is given.
    laidOut(32, 32);
    render(<ExpandableText text="Sesuai" lines={2} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sesuai')).toBeVisible();
  });
});
