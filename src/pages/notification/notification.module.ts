import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: NotificationPage }])],
})
export class AboutPageModule {
  static readonly page = NotificationPage;
}
