/*
 * Checks the profile page at two levels: the plain functions that turn a record into items and a
 * photo address, and the rendered page fed from a faked store. The page tests call `open` first,
 * which seeds the store and configures the module, and then `render`, which creates the component.
 * The order matters because the page reads its record in the constructor, so any failure of the
 * store has to be arranged between the two calls. The failure cases check where the page navigates
 * and what is left in the stores.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { Fakes, PageStore, settle, setUp } from '../../testing/page-fakes';
import { profileItems, profilePhotoUrl } from './profile-items';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/** A record as the sign-in stores it. */
const AISHA = {
  ZORVAN_ID: 'S2026001', EMAIL_ADDR: 'aisha.rahman@s.zorvan.edu', EMAIL_ADDR_PERSONAL: 'aisha@mail.example',
  HANDPHONE_NO: '012-3456789', ADDRESS: '12 Jalan Mawar', POSTCODE: '50450', CITY: 'Kuala Lumpur',
  INSTITUTE: 'ZKL', PROGRAM: 'Bachelor of Computer Science', CURRENT_SEMESTER: 3,
};

/**
 * Keeps title and lines and drops the icon, so a changed icon does not break these expectations.
 */
const shown = (record: Record<string, unknown>, segment: 'personal' | 'academic') =>
  profileItems(record, segment).map((i) => [i.title, i.lines]);

describe('profile items', () => {
  it('personal segment of a full record', () => {
    expect(shown(AISHA, 'personal')).toEqual([
      ['E-mail Address', ['aisha.rahman@s.zorvan.edu']],
      ['E-mail Address (Personal)', ['aisha@mail.example']],
      ['Phone Number', ['012-3456789']],
      ['Address', ['12 Jalan Mawar', '50450, Kuala Lumpur']],
    ]);
  });

  it('academic segment: a number shows as text, a missing advisor as empty text', () => {
    // CURRENT_SEMESTER is the number 3 in the record and comes out as '3'; the record has no
    // ADVISOR_NAME, so that line is empty.
    expect(shown(AISHA, 'academic')).toEqual([
      ['Institute', ['ZKL']],
      ['Program', ['Bachelor of Computer Science']],
      ['Current Semester', ['3']],
      ['Academic Advisor', ['']],
    ]);
    expect(shown({ ...AISHA, ADVISOR_NAME: 'Dr. Lim' }, 'academic')[3]).toEqual(['Academic Advisor', ['Dr. Lim']]);
  });

  // The second address line is joined as postcode, ', ' and city whatever the fields hold, so two
  // empty parts still leave ', '. An object in ADDRESS gives empty text rather than '[object
  // Object]'.
  it.each([
    { name: 'empty postcode and city', fields: { POSTCODE: '', CITY: '' }, address: ['12 Jalan Mawar', ', '] },
    { name: 'null postcode and city', fields: { POSTCODE: null, CITY: null }, address: ['12 Jalan Mawar', ', '] },
    { name: 'no address at all', fields: { ADDRESS: undefined, POSTCODE: undefined, CITY: undefined }, address: ['', ', '] },
    { name: 'an object where text belongs', fields: { ADDRESS: { x: 1 } }, address: ['', '50450, Kuala Lumpur'] },
  ])('address with $name', ({ fields, address }) => {
    // Spreading `fields` last lets an explicit undefined or null replace the value from the full
    // record. Index 3 is the Address item.
    expect(shown({ ...AISHA, ...fields }, 'personal')[3]).toEqual(['Address', address]);
  });

  it('gives empty text for every field of an empty record', () => {
    for (const segment of ['personal', 'academic'] as const) {
      const lines = profileItems({}, segment).flatMap((i) => i.lines);
      // ', ' is accepted beside empty text because it is what the second address line becomes when
      // postcode and city are missing.
      expect(lines.every((l) => l === '' || l === ', ')).toBe(true);
    }
  });

  it('photo address: the staff portal photo service with the id as it is', () => {
    expect(profilePhotoUrl('https://staff.example/', AISHA)).toBe(
      'https://staff.example/staffPortalTheme/getStaffProfilePhoto?staffId=S2026001',
    );
  });
});

describe('ProfilePage', () => {
  let fakes: Fakes;

  function open(store: PageStore) {
    fakes = setUp(() => [], {}, store);
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: [provideRouter([])] });
    // Returns the backend so that a test can make it fail before the component exists.
    return TestBed.inject(STORE_BACKEND);
  }

  async function render() {
    const fixture = TestBed.createComponent(ProfilePage);
    await fixture.componentInstance.loaded;
    await fixture.whenStable();
    // `loaded` does not cover the page's clearing of the session, which is started without being
    // awaited, so this gives it further time before the assertions.
    await settle();
    return fixture;
  }

  const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());

  it('shows the photo and the personal items, then the academic ones, fetching nothing', async () => {
    open({ profile: AISHA });
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.photo img')?.getAttribute('src')).toContain('staffPortalTheme/getStaffProfilePhoto?staffId=S2026001');
    expect(texts(el, '.item-title')).toEqual(['E-mail Address', 'E-mail Address (Personal)', 'Phone Number', 'Address']);
    const address = el.querySelectorAll('.profile-item')[3];
    expect(texts(address as HTMLElement, '.value-line')).toEqual(['12 Jalan Mawar', '50450, Kuala Lumpur']);
    // Two value lines need exactly one break between them, with none trailing.
    expect(address.querySelectorAll('.item-value br')).toHaveLength(1);
    // Sets the signal directly, since `selectSegment` is protected; the items are recomputed from
    // the record already held.
    fixture.componentInstance.profileInfo.set('academic');
    await fixture.whenStable();
    expect(texts(el, '.item-title')).toEqual(['Institute', 'Program', 'Current Semester', 'Academic Advisor']);
    expect(texts(el, '.item-value')).toEqual(['ZKL', 'Bachelor of Computer Science', '3', '']);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    // The stored record is enough for both segments, so switching must not ask the server either.
    expect(fakes.requests).toEqual([]);
  });

  // Three ways of having no usable record must end alike. In the last case the record is there but
  // cannot be read, so the outcome depends on the failed read and not on the contents.
  it.each([
    { name: 'no record stored', profile: null, unreadable: false },
    { name: 'a stored text instead of a record', profile: 'S2026001', unreadable: false },
    { name: 'an unreadable store', profile: AISHA, unreadable: true },
  ])('$name: clears the store and opens the sign-in page without a logout event', async ({ profile, unreadable }) => {
    const backend = open({ profile });
    // Has to come before `render`, because creating the component already starts the read.
    if (unreadable) vi.spyOn(backend, 'getItem').mockRejectedValue(new Error('read failed'));
    const fixture = await render();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(fakes.saved.has('ostrelToken')).toBe(false);
    expect(fakes.secure.data.has('credential')).toBe(false);
    // Clearing the stored sign-in data must not count as a logout, so the counter stays at zero.
    expect(fakes.signedOut).toBe(0);
    expect(fakes.requests).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.profile-item')).toBeNull();
  });

  // The worst case for the store: the page finds no record and cannot clean up, yet navigation
  // must not depend on either.
  it('a store that can be neither read nor emptied still opens the sign-in page, with a console line only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = open({});
    vi.spyOn(backend, 'getItem').mockRejectedValue(new Error('read failed'));
    vi.spyOn(backend, 'clear').mockRejectedValue(new Error('clear failed'));
    await render();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    // The credential sits in the secure store, and must be gone even though clearing the ordinary
    // store failed.
    expect(fakes.secure.data.has('credential')).toBe(false);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain('Unable to clear the store.');
    expect(fakes.signedOut).toBe(0);
    warn.mockRestore();
  });
});
