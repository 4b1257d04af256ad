/*
 * Maps the route "/" to a builder that creates LainnyaPage.
 */
import { LainnyaPage } from '@/screens/dashboard/pages/lainnya/lainnya_page';
import type { RouteBuilders } from './route_builders';

export const lainnyaRouteBuilders: RouteBuilders = { '/': () => <LainnyaPage /> };
