import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { InfoPage } from './info.page';

@NgModule({
  declarations: [InfoPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: InfoPage }])],
})
export class InfoPageModule {
  static readonly page = InfoPage;
}
