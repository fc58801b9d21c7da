import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomeModule {
  static readonly page = HomePage;
}
