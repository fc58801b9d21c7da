import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { NotificationDetlModalPage } from './notification-detl-modal.page';

@NgModule({
  declarations: [NotificationDetlModalPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: NotificationDetlModalPage }])],
})
export class NotificationDetlModalPageModule {
  static readonly page = NotificationDetlModalPage;
}
