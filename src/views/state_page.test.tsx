/*
 * Renders `StatePage` in its failed and empty forms and checks what each one tells the user. The
 * first test runs once per form and fixes the title, the picture and the retry line that directly
 * follows the title. The other two settle when the button appears: it takes both an error and an
 * `onRetry`, and either one alone gives none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StatePage } from './state_page';

describe('StatePage', () => {
  it.each([
    { isError: false, title: 'Data tidak ditemukan', picture: 'assets/images/image_empty.png' },
    {
      isError: true,
      title: 'Terjadi kesalahan saat mengambil data',
      picture: 'assets/images/image_failed.png',
    },
  ])(
    'isError $isError: "$title", the retry line and its picture',
    ({ isError, title, picture }) => {
      const { container } = render(<StatePage isError={isError} />);
      const status = screen.getByRole('status');
      // Text content joins the two paragraphs with no space between them, so the title runs
      // straight into "silakan".
      expect(status).toHaveTextContent(`${title}silakan coba lagi`);
      expect(screen.getByText(title).nextElementSibling).toHaveTextContent(/^silakan coba lagi$/);
      expect(container.querySelector('img')).toHaveAttribute('src', picture);
    },
  );

  it('offers "Coba lagi" under the retry line of a failure, which loads again', async () => {
    const retry = vi.fn();
    render(<StatePage isError onRetry={retry} />);
    const button = screen.getByRole('button', { name: 'Coba lagi' });
    expect(screen.getByText('silakan coba lagi').nextElementSibling).toBe(button);
    await userEvent.setup().click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers no button for an empty answer, or without a way to load again', () => {
    const { rerender } = render(<StatePage isError={false} onRetry={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<StatePage isError />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
