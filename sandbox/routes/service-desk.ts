// Endpoints of the service-desk pages.
import type { Route } from './route.ts';

export const serviceDeskRoutes: Route[] = [];
