import { Component, signal } from '@angular/core';
import { PLACES, SLIDES, SYMPTOM_LIST, Slide, YES_NO, stepTo } from './health-slides';

@Component({
  selector: 'page-health-declare',
  standalone: false,
  templateUrl: './health-declare.page.html',
  styleUrl: './health-declare.page.css',
})
export class HealthDeclarePage {
  /** The slide shown; the choices stay in their controls and are never sent or kept. */
  readonly index = signal(0);
  protected readonly slides = SLIDES;
  protected readonly yesNo = YES_NO;
  protected readonly places = PLACES;
  protected readonly symptoms = SYMPTOM_LIST;

  next(): void {
    this.index.update((i) => stepTo(i, 1));
  }

  previous(): void {
    this.index.update((i) => stepTo(i, -1));
  }

  protected isSteps(title: Slide['title']): title is readonly string[] {
    return Array.isArray(title);
  }

  protected repeat(n: number): number[] {
    return Array.from({ length: n }, (_, i) => i);
  }

  /** The first choice group of a slide stands beside the illustration. */
  protected firstChoice(slide: Slide, at: number): boolean {
    return slide.items.findIndex((i) => i.kind === 'yesno' || i.kind === 'place' || i.kind === 'symptoms') === at;
  }
}
