import { Routes } from '@angular/router';
import { TRANSIT_SEGMENT } from '../core/navigation/page-table';
import { TransitPage } from '../core/navigation/transit-page';
import { ROUTE_TABLE } from './route-table';

/** One route per page, each loading its module on first use; the root component picks the first page. */
export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  { path: TRANSIT_SEGMENT, component: TransitPage },
  ...ROUTE_TABLE.map((entry) => ({ path: entry.segment, loadChildren: entry.loadModule })),
];
