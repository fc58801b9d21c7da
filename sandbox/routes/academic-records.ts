// Endpoints of the academic-records pages.
import type { Route } from './route.ts';

export const academicRecordsRoutes: Route[] = [];
