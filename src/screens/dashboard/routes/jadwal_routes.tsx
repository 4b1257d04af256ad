/*
 * Maps the route "/" to a builder that creates JadwalPage.
 */
import { JadwalPage } from '@/screens/dashboard/tab_pages';
import type { RouteBuilders } from './route_builders';

export const jadwalRouteBuilders: RouteBuilders = { '/': () => <JadwalPage /> };
