import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentAttach, documentText } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { FinancialPage } from './financial.page';
import { FinancialService } from './financial.service';
import { MoneyPipe } from '../../pipes/money/money';
import { ShortDatePipe } from '../../pipes/short-date/short-date';

// Runs once when the module is first loaded; icons are looked up by these names, so a name missing
// here would draw nothing.
addIcons({ 'document-text': documentText, 'document-attach': documentAttach });

@NgModule({
  declarations: [FinancialPage],
  imports: [
    ShortDatePipe, MoneyPipe, NgTemplateOutlet, ComponentsModule,
    IonContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: FinancialPage }]),
  ],
  providers: [FinancialService],
})
export class FinancialPageModule {
  /**
   * Lets code that holds only the module class reach its page component.
   */
  static readonly page = FinancialPage;
}
