import { textField } from '../../core/http/answers';

/** The two segments of the profile page. */
export type ProfileSegment = 'personal' | 'academic';

export interface ProfileItem {
  title: string;
  /** The value, one entry per shown line. */
  lines: string[];
  icon: string;
}

type Fields = Record<string, unknown>;

/** A missing or null field shows as empty text. */
export function fieldText(profile: Fields, name: string): string {
  return textField(profile, name) ?? '';
}

/** The items of one segment, in screen order. */
export function profileItems(profile: Fields, segment: ProfileSegment): ProfileItem[] {
  const f = (name: string) => fieldText(profile, name);
  if (segment === 'personal') {
    return [
      { title: 'E-mail Address', lines: [f('EMAIL_ADDR')], icon: 'mail' },
      { title: 'E-mail Address (Personal)', lines: [f('EMAIL_ADDR_PERSONAL')], icon: 'mail' },
      { title: 'Phone Number', lines: [f('HANDPHONE_NO')], icon: 'call' },
      { title: 'Address', lines: [f('ADDRESS'), f('POSTCODE') + ', ' + f('CITY')], icon: 'location' },
    ];
  }
  return [
    { title: 'Institute', lines: [f('INSTITUTE')], icon: 'library' },
    { title: 'Program', lines: [f('PROGRAM')], icon: 'book' },
    { title: 'Current Semester', lines: [f('CURRENT_SEMESTER')], icon: 'calendar' },
    { title: 'Academic Advisor', lines: [f('ADVISOR_NAME')], icon: 'person' },
  ];
}

/** The staff portal's photo service; the id goes in as it is. */
export function profilePhotoUrl(staffPortalHostUrl: string, profile: Fields): string {
  return staffPortalHostUrl + 'staffPortalTheme/getStaffProfilePhoto?staffId=' + fieldText(profile, 'ZORVAN_ID');
}
