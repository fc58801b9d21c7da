// Endpoints of the student-affairs pages.
import type { Route } from './route.ts';

export const studentAffairsRoutes: Route[] = [];
