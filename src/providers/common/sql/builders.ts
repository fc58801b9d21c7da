// The SQL builders of every area but the profile: one lazily loaded chunk.
export * as semesters from './semesters';
export * as timetable from './timetable';
export * as records from './records';
export * as courseRegistration from './course-registration';
export * as attendance from './attendance';
export * as finance from './finance';
export * as serviceDesk from './service-desk';
export * as faq from './faq';
export * as residence from './residence';
export * as discipline from './discipline';
