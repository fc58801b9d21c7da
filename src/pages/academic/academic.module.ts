import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { AcademicPage } from './academic.page';

@NgModule({
  declarations: [AcademicPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: AcademicPage }])],
})
export class AcademicPageModule {
  static readonly page = AcademicPage;
}
