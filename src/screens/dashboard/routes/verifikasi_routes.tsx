import { JenisVerifikasiPage } from '@/screens/dashboard/pages/verifikasi/jenis_verifikasi_page';
import type { RouteBuilders } from './route_builders';

export const verifikasiRouteBuilders: RouteBuilders = { '/': () => <JenisVerifikasiPage /> };
