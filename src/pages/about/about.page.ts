/*
 * Supplies the about page's template with the fixed texts of about-content and opens its links
 * through BrowserService.
 */
import { Component, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser.service';
import { ACKNOWLEDGEMENTS, APP_VERSION, DEVELOPERS } from './about-content';

@Component({
  selector: 'page-about',
  standalone: false,
  templateUrl: './about.page.html',
  styleUrl: './about.page.css',
})
export class AboutPage {
  private readonly browser = inject(BrowserService);

  protected readonly version = APP_VERSION;
  protected readonly developers = DEVELOPERS;
  protected readonly acknowledgements = ACKNOWLEDGEMENTS;

  protected openLink(event: Event, url: string): void {
    // Without this a click on a real link would also navigate the app's own view; stopping
    // propagation keeps enclosing click handlers out of it.
    event.preventDefault();
    event.stopPropagation();
    this.browser.openExternal(url);
  }
}
