/*
 * Checks that the address card is there at the first render while the Leaflet container appears
 * only later, so the map query must first be empty and is then polled until it matches.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailLocationCard } from './detail_location_card';

const map = () => document.querySelector('.leaflet-container');

describe('DetailLocationCard', () => {
  it('draws the address first and builds the map after the first frame', async () => {
    render(
      <DetailLocationCard point={{ latitude: -8.11, longitude: 115.09 }} alamat="Loading..." />,
    );
    expect(screen.getByRole('status', { name: 'Alamat presensi' })).toHaveTextContent('Loading...');
    expect(map()).toBeNull();
    await waitFor(() => expect(map()).not.toBeNull());
  });
});
