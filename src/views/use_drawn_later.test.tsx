/*
 * Records what `useDrawnLater` gives on each render of a small probe, so that the order is checked
 * too: false on the first render, true on the last.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnLater } from './use_drawn_later';

describe('useDrawnLater', () => {
  it('is false while the component is first drawn, true from the render after', async () => {
    const seen: boolean[] = [];
    function Probe() {
      const later = useDrawnLater();
      seen.push(later);
      return <p>{later ? 'later' : 'first'}</p>;
    }
    render(<Probe />);
    expect(await screen.findByText('later')).toBeInTheDocument();
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });
});
