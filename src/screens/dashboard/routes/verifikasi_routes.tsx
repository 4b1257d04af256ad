/*
 * Maps the route "/" to a builder that creates JenisVerifikasiPage.
 */
import { JenisVerifikasiPage } from '@/screens/dashboard/tab_pages';
import type { RouteBuilders } from './route_builders';

export const verifikasiRouteBuilders: RouteBuilders = { '/': () => <JenisVerifikasiPage /> };
