/*
 * Assembles the app: the root component, the router, Ionic's shell and the app's own choices for
 * the error handler, page table and secure store. Core code asks for the last two by token, so it
 * does not import the app's files. One route table feeds both the router and the page table, which
 * keeps their pages in step.
 */
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PAGE_TABLE } from '../core/navigation/page-table';
import { SECURE_STORE } from '../core/storage/secure-store';
import { MyApp } from './app.component';
import { APP_ROUTES } from './app.routes';
import { ROUTE_TABLE } from './route-table';
import { AppErrorHandler } from './app-error-handler';
import { lazySecureStore } from './lazy-secure-store';

/**
 * The router opens nothing by itself at start, because the root component picks the first page
 * from the stored profile. Without zones, views follow signals and other explicit notifications,
 * not finished timers or promises.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonRouterOutlet, RouterModule.forRoot(APP_ROUTES, { initialNavigation: 'disabled' })],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: PAGE_TABLE, useValue: ROUTE_TABLE },
    // CommonProvider, CustomUtil and UserUtil are provided in root: listed here they would load at start.
    { provide: SECURE_STORE, useFactory: lazySecureStore },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
