import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {
  static readonly page = AboutPage;
}
