/*
 * Maps the route "/" to a builder that creates RootPage.
 */
import { RootPage } from '@/screens/dashboard/pages/home/root';
import type { RouteBuilders } from './route_builders';

export const homeRouteBuilders: RouteBuilders = { '/': () => <RootPage /> };
