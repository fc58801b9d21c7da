import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ResidentialApplicationPage } from './residential-application.page';

@NgModule({
  declarations: [ResidentialApplicationPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ResidentialApplicationPage }])],
})
export class ResidentialApplicationPageModule {
  static readonly page = ResidentialApplicationPage;
}
