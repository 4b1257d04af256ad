/*
 * Gives the jadwal tab one route, "/", which builds JadwalPage.
 */
import { JadwalPage } from '../pages/jadwal/jadwal_page';
import type { RouteBuilders } from './route_builders';

export const jadwalRouteBuilders: RouteBuilders = { '/': () => <JadwalPage /> };
