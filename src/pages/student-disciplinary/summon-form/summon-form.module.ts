import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { SummonFormPage } from './summon-form.page';

@NgModule({
  declarations: [SummonFormPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: SummonFormPage }])],
})
export class SummonFormPageModule {
  static readonly page = SummonFormPage;
}
