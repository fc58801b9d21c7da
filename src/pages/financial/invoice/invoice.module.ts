/*
 * Declares the invoice page, which is not standalone and so gets its pipes, shared components and
 * Ionic elements from these imports, and makes it the page at the empty path of this module's own
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, warning } from 'ionicons/icons';
import { MoneyPipe } from '../../../pipes/money/money';
import { PipesModule } from '../../../pipes/pipes.module';
import { InvoicePage } from './invoice.page';

// Runs when the module is first loaded, before the page is drawn: `ion-icon` looks an icon up by
// its registered name.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, warning });

@NgModule({
  declarations: [InvoicePage],
  imports: [
    ComponentsModule, PipesModule, MoneyPipe, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: InvoicePage }]),
  ],
})
export class InvoicePageModule {
  static readonly page = InvoicePage;
}
