import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {
  static readonly page = ProfilePage;
}
