import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { SummonFormPage } from './summon-form.page';
import { SummonFormService } from './summon-form.service';

addIcons({ camera });

@NgModule({
  declarations: [SummonFormPage],
  imports: [
    ComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
    IonSelectOption, IonTextarea, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: SummonFormPage }]),
  ],
  providers: [SummonFormService],
})
export class SummonFormPageModule {
  static readonly page = SummonFormPage;
}
