import { ComingPage } from '../coming_page';

/** The supervisor's verification tab. */
export function JenisVerifikasiPage() {
  return <ComingPage title="Verifikasi" />;
}
