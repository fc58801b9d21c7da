/*
 * Lets the user pick a request type for a department chosen earlier. The department arrives in the
 * navigation parameters; tapping a tile opens the form page with these values and the type of that
 * tile. Nothing is read or stored here.
 */
import { Component, Injectable, inject } from '@angular/core';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';

/**
 * Has no members; the module lists it as a provider.
 */
@Injectable()
export class ServiceDeskCategoriesService {}

/** The request types offered for a department, as written here (not the floating button's upper-case ones). */
export const REQUEST_TYPE_TILES = [
  { label: 'Complaint', requestType: 'Complaint', requestShortName: 'complaint', image: 'complaint.png' },
  { label: 'Enquiry', requestType: 'Enquiry', requestShortName: 'enquiry', image: 'enquiry.png' },
  { label: 'Service Request', requestType: 'Service Request', requestShortName: 'servicereq', image: 'request.png' },
  { label: 'Suggestion', requestType: 'Suggestion', requestShortName: 'suggest', image: 'suggestion.png' },
] as const;

/**
 * Because the list is declared `as const`, this is the union of its exact entries. A tile added to
 * the list joins the type by itself.
 */
type Tile = (typeof REQUEST_TYPE_TILES)[number];

/**
 * The template draws one button for each tile and tracks them by label, so labels must stay
 * unique.
 */
@Component({
  selector: 'page-categories',
  standalone: false,
  template: `
    <app-page-header title="Service Desk"></app-page-header>
    <ion-content>
      <p class="breadcrumb">New &gt; <b>{{ domainShortName }}</b></p>
      <ion-item-divider><ion-label>Please choose a Request Type</ion-label></ion-item-divider>
      <div class="request-tiles">
        @for (tile of tiles; track tile.label) {
          <button type="button" class="request-tile" (click)="goTo_ServiceDeskFormPage(tile)">
            <img [src]="'assets/imgs/servicedesk/' + tile.image" alt="" />
            <span>{{ tile.label }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .breadcrumb { margin: 14px 16px; }
      .request-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; padding: 16px; }
      .request-tile { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 14px 6px; border: 0;
        border-radius: 10px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.18); font: inherit; cursor: pointer; }
      .request-tile img { width: 64px; height: 64px; }
    `,
  ],
})
export class ServiceDeskCategoriesPage {
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  readonly domainId = this.params['domainId'];
  /**
   * A missing name becomes an empty string, for the breadcrumb and the form page alike; the other
   * two values are passed on as they came, undefined included.
   */
  readonly domainShortName = this.params['domainShortName'] ?? '';
  readonly domainEmailAddr = this.params['domainEmailAddr'];
  protected readonly tiles = REQUEST_TYPE_TILES;

  /**
   * Label and image stay behind; the form gets both names of the type, which can differ: 'Service
   * Request' goes with 'servicereq'.
   */
  goTo_ServiceDeskFormPage(tile: Tile): void {
    void this.nav.push('ServiceDeskFormPage', {
      domainId: this.domainId,
      domainShortName: this.domainShortName,
      domainEmailAddr: this.domainEmailAddr,
      requestType: tile.requestType,
      requestShortName: tile.requestShortName,
    });
  }
}
