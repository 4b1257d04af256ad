/*
 * Renders a short and a very long list to show that rows keep their order and that the number
 * drawn follows the view, not the item count.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `Baris ${i + 1}`);

describe('WindowedList', () => {
  it('draws every row of a short list, in order, under its header', () => {
    render(
      <WindowedList
        label="Daftar"
        header={<h1>Judul</h1>}
        items={rows(3)}
        estimateSize={72}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    const list = screen.getByRole('list', { name: 'Daftar' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Baris 1', 'Baris 2', 'Baris 3']);
    expect(screen.getByRole('heading', { name: 'Judul' })).toBeInTheDocument();
  });

  it('draws only the rows in view of a long list', () => {
    render(
      <WindowedList
        label="Daftar"
        items={rows(10_000)}
        estimateSize={72}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    const drawn = screen.getAllByRole('listitem');
    expect(drawn[0]).toHaveTextContent('Baris 1');
    // Bounds stand in for an exact count, which depends on the view's height and the overscan. A
    // view 768 px high holds about 11 rows of 72 px, and 6 more are drawn below it, giving some
    // 17.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
  });
});
