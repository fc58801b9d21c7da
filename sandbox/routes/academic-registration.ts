// Endpoints of the academic-registration pages.
import type { Route } from './route.ts';

export const academicRegistrationRoutes: Route[] = [];
