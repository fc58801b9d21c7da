// Every row type, area by area; each area's types stand beside its SQL builders.
export type * from './row-columns';
export type * from './profile-rows';
export type * from './semesters-rows';
export type * from './records-rows';
export type * from './timetable-rows';
export type * from './course-registration-rows';
export type * from './attendance-rows';
export type * from './finance-rows';
export type * from './service-desk-rows';
export type * from './faq-rows';
export type * from './residence-rows';
export type * from './discipline-rows';
