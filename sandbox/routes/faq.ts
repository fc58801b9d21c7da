// Endpoints of the faq pages.
import type { Route } from './route.ts';

export const faqRoutes: Route[] = [];
