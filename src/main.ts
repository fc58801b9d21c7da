/*
 * Starts the Angular app from AppModule and logs a fixed message if that fails.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { logError } from './core/log';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => logError('The app could not start.'));
