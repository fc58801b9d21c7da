// Endpoints of the attendance pages.
import type { Route } from './route.ts';

export const attendanceRoutes: Route[] = [];
