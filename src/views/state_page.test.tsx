/*
 * Renders the page once per value of `isError` and checks the title, the retry line below it and
 * the picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
      // The two paragraphs' texts join without a space, hence the unspaced expectation.
      expect(status).toHaveTextContent(`${title}silakan coba lagi`);
      expect(screen.getByText(title).nextElementSibling).toHaveTextContent(/^silakan coba lagi$/);
      // An empty `alt` takes the picture out of the image role, so it is found by selector.
      expect(container.querySelector('img')).toHaveAttribute('src', picture);
    },
  );
});
