/*
 * Checks both sides of the hook's delay through a probe that prints the flag: the callback waits
 * for the first frame, and an unmount before then cancels it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './use_after_first_paint';

function Probe({ onPainted }: { onPainted: () => void }) {
  const painted = useAfterFirstPaint(onPainted);
  return <p>{painted ? 'painted' : 'first frame'}</p>;
}

describe('useAfterFirstPaint', () => {
  it('is false for the first frame, then runs its callback once and turns true', async () => {
    const onPainted = vi.fn();
    render(<Probe onPainted={onPainted} />);
    expect(screen.getByText('first frame')).toBeInTheDocument();
    expect(onPainted).not.toHaveBeenCalled();
    expect(await screen.findByText('painted')).toBeInTheDocument();
    expect(onPainted).toHaveBeenCalledTimes(1);
  });

  it('does nothing after an unmount before the paint', async () => {
    const onPainted = vi.fn();
    const { unmount } = render(<Probe onPainted={onPainted} />);
    unmount();
    // Waits one frame plus 20 ms, longer than the hook's own frame and 0 ms timer, so a callback
    // left uncancelled would have run by now.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20)));
    expect(onPainted).not.toHaveBeenCalled();
  });
});
