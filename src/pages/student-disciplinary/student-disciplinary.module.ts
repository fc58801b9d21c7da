import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { StudentDisciplinaryPage } from './student-disciplinary.page';
import { StudentDisciplinaryService } from './student-disciplinary.service';
import { MoneyPipe, OrDashPipe } from '../../pipes/money/money';
import { ShortDatePipe } from '../../pipes/short-date/short-date';

@NgModule({
  declarations: [StudentDisciplinaryPage],
  imports: [
    ShortDatePipe, MoneyPipe, OrDashPipe, ComponentsModule, IonContent,
    RouterModule.forChild([{ path: '', component: StudentDisciplinaryPage }]),
  ],
  providers: [StudentDisciplinaryService],
})
export class StudentDisciplinaryPageModule {
  static readonly page = StudentDisciplinaryPage;
}
