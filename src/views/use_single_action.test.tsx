/*
 * Checks the guard through a real button: overlapping clicks start one action, and a settled
 * action, resolved or rejected, lets the next click through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSingleAction } from './use_single_action';

function Sender({ send }: { send: () => Promise<void> }) {
  const single = useSingleAction();
  // The hook passes a rejection on to its caller, so it is swallowed here to keep the failing case
  // from raising an unhandled rejection.
  return (
    <button type="button" onClick={() => void single(send).catch(() => undefined)}>
      Kirim
    </button>
  );
}

describe('useSingleAction', () => {
  it('runs once for ten clicks before a render, and again once the action ended', async () => {
    let calls = 0;
    let finish: () => void = () => undefined;
    const send = () => {
      calls += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(<Sender send={send} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    // One act around all ten clicks keeps a render from coming between them, so only the ref can
    // drop the last nine.
    act(() => {
      for (let i = 0; i < 10; i++) fireEvent.click(button);
    });
    expect(calls).toBe(1);
    // The async act lets the hook's finally run before the next click, which would otherwise be
    // dropped.
    await act(async () => finish());
    fireEvent.click(button);
    expect(calls).toBe(2);
  });

  it('a failed action frees the guard', async () => {
    let calls = 0;
    render(<Sender send={() => (calls++, Promise.reject(new Error('x')))} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(calls).toBe(2);
  });
});
