import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { textOf } from '../../../core/http/answers';
import type { FaqQuestionRow } from '../../../providers/common/sql/rows';
import { ServerHtmlLinks } from '../../../components/server-html-links/server-html-links';

addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/** One question of a FAQ list; a tap opens its answer under it. */
@Component({
  selector: 'app-faq-question-row',
  imports: [IonItem, IonIcon, ServerHtmlLinks],
  templateUrl: './faq-question-row.component.html',
  styleUrls: ['../faq-toggle.css', '../faq-answers.css'],
  // The row's parts are items of the list around it.
  host: { style: 'display: contents' },
})
export class FaqQuestionRowComponent {
  readonly row = input.required<FaqQuestionRow>();
  readonly open = input(false);
  readonly toggled = output<void>();
  /** Set apart the answers of two lists that may stand in the page stack at once. */
  readonly idPrefix = input('faq-answer');
  protected readonly answerId = computed(() => `${this.idPrefix()}-${textOf(this.row().MF_FAQ_ID)}`);
  protected readonly textOf = textOf;
}
