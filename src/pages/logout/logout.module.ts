import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { LogoutPage } from './logout.page';

@NgModule({
  declarations: [LogoutPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: LogoutPage }])],
})
export class LogoutPageModule {
  static readonly page = LogoutPage;
}
