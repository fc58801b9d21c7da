import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A subject as the attendance pages group their lines under it. */
export interface SubjectGroup {
  code: string;
  subject: { SM_DESC?: unknown };
}

/**
 * The subjects of a semester, each opening to its lines: the page gives the summary line and the lines
 * (`<ng-template #summary let-row>`, `<ng-template #lines let-row>`) and keeps which group is open.
 */
@Component({
  selector: 'app-subject-groups',
  imports: [NgTemplateOutlet, IonIcon],
  templateUrl: './subject-groups.html',
  styleUrl: './subject-groups.css',
})
export class SubjectGroups<T extends SubjectGroup> {
  readonly groups = input.required<readonly T[]>();
  /** The index of the open group, or null. */
  readonly shown = input<number | null>(null);
  readonly toggled = output<number>();
  /** Names the lines of each group, so that its head can say which lines it opens. */
  readonly idPrefix = input('subject');

  protected readonly summary = contentChild.required<TemplateRef<{ $implicit: T }>>('summary');
  protected readonly lines = contentChild.required<TemplateRef<{ $implicit: T }>>('lines');
}
