/*
 * Wires the application together: it starts MyApp and binds the abstract tokens of the core layer
 * to concrete tables and services. The router is given the routes but makes no first navigation
 * itself; MyApp does that once it has read the profile, so enabling it here would let two parties
 * choose the first page.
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
import { SecureStorage } from '../platform/secure-storage.service';
import { CommonProvider } from '../providers/common/common.provider';
import { CustomUtil } from '../providers/custom-util/custom-util';
import { UserUtil } from '../providers/user-util/user-util';
import { MyApp } from './app.component';
import { APP_ROUTES } from './app.routes';
import { ROUTE_TABLE } from './route-table';
import { AppErrorHandler } from './app-error-handler';

/**
 * SECURE_STORE uses useExisting so that it shares the one SecureStorage instance; useClass would
 * create a second. Without zones, views refresh through signals or explicit marking.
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
    { provide: SECURE_STORE, useExisting: SecureStorage },
    CommonProvider,
    CustomUtil,
    UserUtil,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
