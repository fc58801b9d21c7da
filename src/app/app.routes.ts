import { Routes } from '@angular/router';
import { ROUTE_TABLE } from './route-table';

/** One route per page, each loading its module on first use; the root component picks the first page. */
export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  ...ROUTE_TABLE.map((entry) => ({ path: entry.segment, loadChildren: entry.loadModule })),
];
