import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { HealthDeclarePage } from './health-declare.page';

@NgModule({
  declarations: [HealthDeclarePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: HealthDeclarePage }])],
})
export class HealthDeclarePageModule {
  static readonly page = HealthDeclarePage;
}
