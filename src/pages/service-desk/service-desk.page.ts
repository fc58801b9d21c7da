/*
 * Reads the departments of the student's branch once, when the page is built, and lists them. A
 * tap on one opens the categories page with that department's details as parameters. The segment
 * above the list leads away and does not switch content: My Tickets makes the ticket lists the new
 * root page.
 */
import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import type { ServiceDeskDomainRow } from '../../providers/common/sql/rows';
import { StudentSession, profileText } from '../../providers/student-session/student-session';
import { ServiceDeskService } from './service-desk.service';

/** The app ships no department pictures: every department shows the service-desk picture. */
export const DEPARTMENT_PICTURE = 'assets/imgs/servicedesk/servicedesk.png';

/** The service-desk departments of the student's branch, and the way to the student's tickets. */
@Component({
  selector: 'page-service-desk',
  standalone: false,
  template: `
    <app-page-header title="Service Desk">
      <ion-toolbar>
        <ion-segment [value]="pageType()" (ionChange)="chooseSegment($event.detail.value)">
          <ion-segment-button value="new-ticket"><ion-label>New Ticket</ion-label></ion-segment-button>
          <ion-segment-button value="my-ticket"><ion-label>My Tickets</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </app-page-header>
    <ion-content>
      <ion-list>
        <ion-item-divider><ion-label>Choose a department</ion-label></ion-item-divider>
        @for (d of domainList(); track d.DM_DOMAIN_ID) {
          <ion-item button detail="true" (click)="goTo_ServiceDeskCategoriesPage(d)">
            <ion-thumbnail slot="start"><img [src]="picture" alt="" /></ion-thumbnail>
            <ion-label>{{ d.DM_DESC }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ServiceDeskPage {
  private readonly service = inject(ServiceDeskService);
  private readonly session = inject(StudentSession);
  private readonly nav = inject(AppNav);

  /**
   * Bound one way, from the signal to the segment, so it sets the first selection; a tap goes to
   * chooseSegment() and does not write it back.
   */
  readonly pageType = signal<'new-ticket' | 'my-ticket'>('new-ticket');
  /**
   * Empty until load() succeeds and still empty after a failure, when the page shows just its
   * heading and no departments.
   */
  readonly domainList = signal<ServiceDeskDomainRow[]>([]);
  protected readonly picture = DEPARTMENT_PICTURE;

  constructor() {
    // A constructor cannot wait, so the page appears first and the rows follow when load() sets
    // the signal.
    void this.load();
  }

  /** With the token as stored; nothing it lacks or is refused shows a message. */
  private async load(): Promise<void> {
    const profile = await this.session.profile();
    // Without a profile there is no branch to ask about, so no request is made.
    if (!profile) return;
    try {
      this.domainList.set(await this.service.getDomain(profileText(profile, 'BRANCH_CODE'), 'stored'));
    } catch (failure) {
      logWarn('The service-desk departments could not be read.', failure);
    }
  }

  protected chooseSegment(value: unknown): void {
    // New Ticket needs no action because its departments are already on the page; other values are
    // ignored as well.
    if (value === 'my-ticket') this.goTo_myRequest();
  }

  goTo_ServiceDeskCategoriesPage(d: ServiceDeskDomainRow): void {
    // The categories page gets the columns under new names, so DM_DESC arrives there as
    // domainShortName.
    void this.nav.push('ServiceDeskCategoriesPage', {
      domainId: d.DM_DOMAIN_ID,
      domainShortName: d.DM_DESC,
      domainEmailAddr: d.DM_EMAIL_ADDR,
    });
  }

  goTo_myRequest(): void {
    // Sets a new root, where the step to the categories is a push on top of this page.
    void this.nav.setRoot('ServiceDeskMyRequestPage');
  }
}
