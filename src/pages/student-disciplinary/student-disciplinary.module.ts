import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { StudentDisciplinaryPage } from './student-disciplinary.page';
import { StudentDisciplinaryService } from './student-disciplinary.service';
import { ShortDatePipe } from '../../pipes/short-date/short-date';

@NgModule({
  declarations: [StudentDisciplinaryPage],
  imports: [
    ShortDatePipe, ComponentsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: StudentDisciplinaryPage }]),
  ],
  providers: [StudentDisciplinaryService],
})
export class StudentDisciplinaryPageModule {
  static readonly page = StudentDisciplinaryPage;
}
