import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { QuarnPage } from './quarn.page';

@NgModule({
  declarations: [QuarnPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: QuarnPage }])],
})
export class QuarnPageModule {
  static readonly page = QuarnPage;
}
