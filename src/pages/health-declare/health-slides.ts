/** The questionnaire's slides as data: the page only draws them and steps between them. */
export type SlideItem =
  | { kind: 'steps'; labels: readonly string[] }
  | { kind: 'yesno'; question: string }
  | { kind: 'place'; question: string }
  | { kind: 'date'; label: string }
  | { kind: 'symptoms'; question: string };

/**
 * One screen of the questionnaire. Its place in SLIDES is its index, which is the number stepTo
 * works on, so moving an entry changes the order of the questions.
 */
export interface Slide {
  /** A text, or the six step markers. */
  title: string | readonly string[];
  items: readonly SlideItem[];
  /**
   * False on the first slide alone, where stepTo(0, -1) would stay at 0 anyway.
   */
  previous: boolean;
  /**
   * A count, not a flag: 2 on the first slide, 3 on the following three and 1 on the last two.
   */
  nextButtons: number;
}

const steps = (at: number, label: string): readonly string[] => Array.from({ length: 6 }, (_, i) => (i === at ? label : ''));
const QUARANTINED: readonly SlideItem[] = [
  { kind: 'yesno', question: 'Have you undergone quarantine?' },
  { kind: 'place', question: 'Where did you undergo quarantine?' },
];
const QUARANTINE: readonly SlideItem[] = [{ kind: 'date', label: 'Meeting Date' }, ...QUARANTINED];
const SYMPTOMS: SlideItem = { kind: 'symptoms', question: 'Q5. Do you have any of the following symptom today?' };
/** Every slide after the first: the same heading, and a way back. */
const later = (items: readonly SlideItem[], nextButtons: number): Slide => ({ title: 'Bulat2 here', items, previous: true, nextButtons });

export const YES_NO = [
  { text: 'Yes', value: 'yes' },
  { text: 'No', value: 'no' },
] as const;
export const PLACES = [
  { text: 'Home', value: 'home' },
  { text: 'Hospital', value: 'hospital' },
  { text: 'Quarantine Center', value: 'qcenter' },
] as const;
export const SYMPTOM_LIST = ['Fever', 'Cough', 'Breathing Difficulty', 'Sore Throat', 'Lost of Smell', 'None of the Above'] as const;

export const SLIDES: readonly Slide[] = [
  {
    title: steps(0, 'COVID-19'),
    items: [
      { kind: 'yesno', question: '1. Have you been diagnosed and declared as COVID-19 positive?' },
      { kind: 'date', label: 'COVID-19 Declared Date' },
      { kind: 'yesno', question: 'Have you been discharged from the hospital?' },
      { kind: 'date', label: 'COVID-19 Discharged Date' },
    ],
    previous: false,
    nextButtons: 2,
  },
  later([{ kind: 'steps', labels: steps(1, 'PUI') }, { kind: 'yesno', question: '' }, { kind: 'date', label: 'PUI Declared Date' }, ...QUARANTINED], 3),
  later([{ kind: 'yesno', question: 'Q3. Have you had close contact with someone declared as COVID-19 positive within the last 14 days?' }, ...QUARANTINE], 3),
  later([{ kind: 'yesno', question: 'Q4. Have you had close contact with someone declared as PUI within the last 14 days?' }, ...QUARANTINE], 3),
  later([SYMPTOMS], 1),
  later([SYMPTOMS], 1),
];

/** The slide after a move; there is nothing before the first or after the last. */
export function stepTo(index: number, by: 1 | -1, count = SLIDES.length): number {
  // With six slides, stepTo(5, 1) is min(6, 5) = 5 and stepTo(0, -1) is max(-1, 0) = 0. The count
  // must be at least 1, because 0 would give -1.
  return Math.min(Math.max(index + by, 0), count - 1);
}

/** A picked "yyyy-mm-dd" as the field shows it, "DD/MM/YYYY". */
export function shownDate(value: string): string {
  // Rearranges the text without building a Date, so no time zone can shift the day: "2026-01-02"
  // gives "02/01/2026". The pattern is anchored at both ends, so an empty value or one with a time
  // part gives an empty text. It checks digits and dashes, not whether the day exists.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
