/*
 * Checks the profile editor's state without rendering a view. Most tests build a doctor's profile
 * on the catalogue fixture, turn it into a model with `loadEditProfile`, change the model's
 * selection as the steps would, and compare what `saveMap` would send. The last group feeds
 * `adoptGalleryIds` hand-made pictures instead. Ids enter as numbers and mostly come out as text,
 * which the expected values spell out.
 */
import { fill } from '../../../StudyRoom/Models/record';
import { describe, expect, it } from 'vitest';
import catalogue from '../../../StudyRoom/Utils/catalogue.fixture.json';
import { DoctorDetailProfile } from '../../Models/DoctorDetailProfile';
import { Gallery } from '../../Models/DoctorPracticeRecords';
import { adoptGalleryIds, loadEditProfile, saveMap, type DynamicImage } from './editProfileModel';
import type { JsonMap } from '../../../StudyRoom/Utils/JsonReader';

/**
 * The built doctor has no `image_url`, so the loader falls back to this address and the tests can
 * recognise it.
 */
const DEFAULT_IMAGE = '/default.svg';

/**
 * The ids a test doctor holds. An omitted list takes the default in `profile`, but an omitted
 * `status` means the doctor has none.
 */
interface Own {
  status?: number;
  programs?: number[];
  specialities?: number[];
  qualifications?: number[];
  institutions?: number[];
  /**
   * Replaces whole top-level lists of the fixture; the lists inside are not merged.
   */
  catalogue?: Partial<typeof catalogue>;
}

/** The sign-up catalogue with a doctor whose own lists pick from it. */
function profile({ status, programs = [1], specialities = [10], qualifications = [102], institutions = [2], catalogue: overrides = {} }: Own = {}) {
  // The clone keeps a test that changes its profile from altering the imported fixture for the
  // tests after it.
  const cat = { ...structuredClone(catalogue), ...overrides };
  const program = (id: number) => ({ id, name: cat.programs.find((p) => p.id === id)?.name ?? `P${id}` });
  // The id must exist in the catalogue: the `!` merely silences the type, and an unknown id would
  // put undefined into the doctor's list.
  const institution = (id: number) => cat.institutions.find((i) => i.institutions_doctor_id === id)!;
  const json: JsonMap = {
    ...cat,
    user: {
      user_id: 113,
      user_full_name: 'Noor Haddad',
      user_email: 'noor@example.test',
      user_phone: '+10000000113',
      country: 'Exampleland',
      userable: {
        experience_status: status === undefined ? [] : [cat.experience_statuses.find((s) => s.experience_status_id === status)!],
        programs: programs.map(program),
        specialities: specialities.map((speciality_id) => ({ speciality_id, speciality_title: `S${speciality_id}` })),
        _qualifications: qualifications.map((qualification_id) => ({ qualification_id, qualification_title: `Q${qualification_id}` })),
        _institutions: institutions.map(institution),
        experiences: [{ place_name: 'Ward 3', designation: 'Registrar', period: '2', period_unit: 'Years' }],
        gallery: [{ doctor_gallery_id: 5, image_url: '/g5.png' }],
        doctor_pmdc_number: 'MC-113',
      },
    },
  } as unknown as JsonMap;
  return DoctorDetailProfile.fromJson(json);
}

/**
 * The `!` holds because `profile` fills each list the loader requires; tests that expect null call
 * `loadEditProfile` directly.
 */
const load = (own?: Own) => loadEditProfile(profile(own), DEFAULT_IMAGE)!;
const titles = (m: ReturnType<typeof load>) => m.selection.qualificationItems.map((q) => q.title);

describe('the loader', () => {
  // An empty status list still loads, since the loader refuses null and not `[]`. With a single
  // status there is no second to default to, so that one is taken.
  it.each([
    { name: 'the own status', own: { status: 6 }, status: 'Consultant' },
    { name: 'without one, the catalogue\'s second', own: {}, status: 'House Officer' },
    { name: 'with one status in the catalogue, that one', own: { catalogue: { experience_statuses: [catalogue.experience_statuses[4]] } }, status: 'Specialist' },
    { name: 'with none at all, none', own: { catalogue: { experience_statuses: [] } }, status: '' },
  ])('status: $name', ({ own, status }) => {
    expect(load(own).selection.statusTitle).toBe(status);
  });

  // In the last row speciality 13 lies outside program 1, so the offer is the same as with 10
  // alone: own qualification 131 is dropped, 101 stays, and "1" (MBBS) is added in front.
  it.each([
    { name: 'something offered: MBBS first and chosen', own: {}, offered: ['MBBS', 'FCPS Medicine', 'MRCP (UK)'], initial: ['1', '102'] },
    { name: 'nothing offered: no MBBS, and own qualifications outside the offer dropped', own: { programs: [3], specialities: [14], qualifications: [1, 102] }, offered: [], initial: [] },
    { name: 'an own speciality outside the programs is not taken', own: { specialities: [13, 10], qualifications: [131, 101] }, offered: ['MBBS', 'FCPS Medicine', 'MRCP (UK)'], initial: ['1', '101'] },
  ])('$name', ({ own, offered, initial }) => {
    const m = load(own);
    expect(titles(m)).toEqual(offered);
    expect(m.selection.initialQualificationIds).toEqual(initial);
  });

  it('starts from the own lists, and refuses a profile that lacks one', () => {
    const m = load({ specialities: [13, 10] });
    expect([m.selection.programNames, m.selection.initialSpecialityIds, m.selection.institutionTitles]).toEqual([
      ['Postgraduate Residency'],
      ['10'],
      ['Northgate Medical College'],
    ]);
    // The name comes from the profile but the code from `INITIAL_COUNTRY`, so "+92" stands beside
    // Exampleland until a country is picked.
    expect([m.name, m.phone, m.selectedCountry, m.profileImageUrl]).toEqual(['Noor Haddad', '+10000000113', { name: 'Exampleland', phone_code: '+92' }, DEFAULT_IMAGE]);
    const broken = profile();
    // Null differs from empty here: a doctor with no pictures loads, while a missing gallery list
    // makes the loader return null.
    broken.user!.userable!.gallery = null;
    expect(loadEditProfile(broken, DEFAULT_IMAGE)).toBeNull();
    expect(loadEditProfile(null, DEFAULT_IMAGE)).toBeNull();
  });

  it('edits copies: the profile it came from keeps its experiences and institutes catalogue', () => {
    const source = profile();
    const m = loadEditProfile(source, DEFAULT_IMAGE)!;
    // Changing an entry tests that each experience is copied, and the push below tests that the
    // array is too; a shared one would show "9" or a second entry in the source.
    m.experiences[0].period = '9';
    m.experiences.push(m.experiences[0]);
    m.selection.searchInstitutes('north');
    expect(source.user?.userable?.experiences?.map((e) => e.period)).toEqual(['2']);
    expect(source.institutions).toHaveLength(6);
  });
});

describe('the save map', () => {
  it('sends the seventeen members in order, with the designation under "desgination"', () => {
    // Loaded institutions go out as numbers (`[2]`), unlike the programs, specialities and
    // qualifications, which are sent as text.
    const map = saveMap(load({ status: 5 }), 'KEY');
    expect(map).toEqual({
      user_id: '113',
      key: 'KEY',
      full_name: 'Noor Haddad',
      pmdc_number: 'MC-113',
      experience_status: 5,
      about_me: '',
      publications: '',
      achievements: '',
      doctor_extra_curricular_activities: '',
      email: 'noor@example.test',
      phone: '+10000000113',
      country: 'Exampleland',
      programs: ['1'],
      specialities: ['10'],
      qualifications: ['1', '102'],
      institutions: [2],
      experiences: [{ place_name: 'Ward 3', desgination: 'Registrar', period: '2', period_unit: 'Years' }],
    });
    // `toEqual` ignores key order and undefined members, so the count and the last key are checked
    // separately.
    expect(Object.keys(map)).toHaveLength(17);
    expect(Object.keys(map)[16]).toBe('experiences');
  });

  // In the second row, keeping 11 and dropping 10 removes 102 but leaves 111, and "1" stays while
  // something is offered. With no speciality even "1" goes.
  it.each([
    { name: 'another speciality keeps the qualifications still offered', own: {}, specialities: ['10', '11'], sent: ['1', '102'] },
    { name: 'a speciality taken away drops only its qualifications', own: { specialities: [10, 11], qualifications: [102, 111] }, specialities: ['11'], sent: ['1', '111'] },
    { name: 'no speciality left: nothing is offered, nothing goes', own: {}, specialities: [], sent: [] },
  ])('the specialities\' OK: $name', ({ own, specialities, sent }) => {
    const m = load(own);
    m.selection.selectSpecialities(specialities);
    expect(m.selection.qualificationsToSend()).toEqual(sent);
    expect(saveMap(m, 'K').qualifications).toEqual(sent);
  });

  it('sends what was chosen in this visit, else what was loaded', () => {
    // One model runs through the whole test, so each expectation depends on the choices made
    // before it.
    const m = load();
    const s = m.selection;
    s.selectSpecialities(['11']);
    s.selectedQualificationIds = ['111'];
    expect(saveMap(m, 'K')).toMatchObject({ specialities: ['11'], qualifications: ['111'] });

    // A student's page shows neither list, so neither goes, loaded or chosen.
    s.chooseStatus('MBBS Student');
    expect(saveMap(m, 'K')).toMatchObject({ experience_status: 1, specialities: [], qualifications: [] });
    // Another status shows the fields again from what was loaded, and sends that.
    s.chooseStatus('Consultant');
    // The earlier choice of "11" is gone after the student status; the loaded "10" is sent again.
    expect(saveMap(m, 'K')).toMatchObject({ specialities: ['10'] });
    s.selectedQualificationIds = ['111'];
    s.toggleProgram(2);
    s.programsOk();
    // Emptying the choice after `programsOk` falls back to "111", held when the programs were
    // confirmed, and not to the loaded "102".
    s.selectedQualificationIds = [];
    expect(saveMap(m, 'K')).toMatchObject({ programs: ['1', '2'], qualifications: ['111'] });

    // Every institute chip closed but the state's ticks: the ticks go; none at all: the loaded ones.
    s.selectedInstitutionIds = [];
    expect(saveMap(m, 'K').institutions).toEqual(['2']);
    s.chooseStatus('Nobody');
    // An unknown status title gives null, and the member stays in the request.
    expect(saveMap(m, 'K').experience_status).toBeNull();
  });
});

describe('gallery ids after an upload', () => {
  const local = (name: string): DynamicImage => ({ galleryId: null, imageUrl: null, localFile: new File([], name), isLocal: true });
  const entry = (id: number) => fill(new Gallery(), { doctor_gallery_id: id, image_url: `/g${id}.png` });

  it('gives each new picture the next unknown id of the fresh list, and leaves it without one when there is none', () => {
    const images = [{ galleryId: '5', imageUrl: '/g5.png', localFile: null, isLocal: false }, local('a.png'), local('b.png')];
    // Id 5 is already held, so 9 is the one left: a.png takes it and b.png keeps null. The numeric
    // 5 matches the text "5" because ids are compared as text.
    const adopted = adoptGalleryIds(images, [entry(5), entry(9)]);
    expect(adopted.map((i) => [i.galleryId, i.isLocal])).toEqual([['5', false], ['9', true], [null, true]]);
    // The server's address is adopted with the id, while `isLocal` stays true, so the tile goes on
    // showing the local file.
    expect(adopted[1].imageUrl).toBe('/g9.png');
  });
});
