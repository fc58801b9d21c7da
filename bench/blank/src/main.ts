/*
 * Starts AppModule in the browser; a rejected start is logged.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module.js';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.error('The blank page could not start.'));
