import { JadwalPage } from '@/screens/dashboard/pages/jadwal/jadwal_page';
import type { RouteBuilders } from './route_builders';

export const jadwalRouteBuilders: RouteBuilders = { '/': () => <JadwalPage /> };
