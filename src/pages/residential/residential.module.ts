import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { ResidentialPage } from './residential.page';

@NgModule({
  declarations: [ResidentialPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ResidentialPage }])],
})
export class ResidentialPageModule {
  static readonly page = ResidentialPage;
}
