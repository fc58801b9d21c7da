import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ServiceDeskCategoriesPage } from './categories.page';

@NgModule({
  declarations: [ServiceDeskCategoriesPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskCategoriesPage }])],
})
export class ServiceDeskCategoriesPageModule {
  static readonly page = ServiceDeskCategoriesPage;
}
