import { ComingPage } from '../coming_page';

/** The shift schedule tab. */
export function JadwalPage() {
  return <ComingPage title="Jadwal" />;
}
