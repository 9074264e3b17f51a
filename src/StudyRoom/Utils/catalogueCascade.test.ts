/*
 * Drives one selection object through the calls a page makes and compares the lists left on it,
 * using a JSON catalogue and stubbed services instead of a server. A test ticks ids, confirms with
 * the matching OK call and then reads chips, offered rows or the submission. Order matters:
 * confirmed programs decide which specialities can be offered, and those decide the
 * qualifications. Institutes stand apart from that chain, with their own search and creation.
 */
import { describe, expect, it, vi } from 'vitest';
import catalogue from './catalogue.fixture.json';
import { CatalogueSelection, NO_PROGRAM_MESSAGE, type ProfileCatalogue } from './catalogueCascade';

/**
 * The imported fixture is one object shared by the whole module, and the selection keeps the
 * profile it is given by reference, so each test gets a deep clone.
 */
const fresh = () => new CatalogueSelection(structuredClone(catalogue) as ProfileCatalogue);
const titles = (s: CatalogueSelection) => s.qualificationItems.map((q) => q.title);
const institutes = (s: CatalogueSelection) => s.institutions.map((i) => i.institutions_doctor_title);

/**
 * Ticks in the order given, then confirms. Without `programsOk()` the ticks would stay in the
 * dialog and no speciality would be offered.
 */
function withPrograms(...ids: number[]): CatalogueSelection {
  const s = fresh();
  ids.forEach((id) => s.toggleProgram(id));
  s.programsOk();
  return s;
}

describe('the speciality cascade', () => {
  it('offers a speciality shared by two programs once, where the first program has it', () => {
    // Program 2 is ticked before 1, yet names and ids come out with 1 first: tick order must not
    // show in the result. Speciality 13, which only program 2 brings here, lands last.
    const s = withPrograms(2, 1);
    expect(s.programNames).toEqual(['Postgraduate Residency', 'Licensing Exam Part 1']);
    expect(s.selectedProgramIds).toEqual(['1', '2']);
    expect(s.specialityItems).toEqual([
      { speciality_id: '10', speciality_title: 'Internal Medicine' },
      { speciality_id: '11', speciality_title: 'General Surgery' },
      { speciality_id: '12', speciality_title: 'Paediatrics' },
      { speciality_id: '13', speciality_title: 'Obstetrics and Gynaecology' },
    ]);
  });

  it('keeps selected specialities that are no longer offered and drops only their chips on the next OK', () => {
    const s = withPrograms(1, 2);
    s.toggleSpeciality('13');
    s.toggleSpeciality('10');
    // Chips follow the offered order, 10 before 13, while the selected ids keep the order of
    // ticking, 13 before 10.
    expect(s.specialitiesOk()).toEqual(['Internal Medicine', 'Obstetrics and Gynaecology']);

    // A second toggle of the same id unticks it, so this OK runs with program 1 alone.
    s.toggleProgram(2);
    s.programsOk();
    expect(s.specialityItems.map((i) => i.speciality_id)).toEqual(['10', '11', '12']);
    expect(s.selectedSpecialityIds).toEqual(['13', '10']);

    expect(s.specialitiesOk()).toEqual(['Internal Medicine']);
    expect(s.selectedSpecialityIds).toEqual(['13', '10']);
  });
});

describe('the qualification cascade', () => {
  // MBBS leads the list whenever the specialities offer something, and is left out when they offer
  // nothing. Other rows follow the order of the specialities: 11 before 10 puts the surgery titles
  // ahead of the medicine ones.
  it.each([
    { name: 'one speciality', programs: [1], specialities: ['10'], offered: ['MBBS', 'FCPS Medicine', 'MRCP (UK)'] },
    {
      name: 'a qualification reachable from two programs, once',
      programs: [1, 2],
      specialities: ['10'],
      offered: ['MBBS', 'FCPS Medicine', 'MRCP (UK)', 'Diploma in Family Medicine'],
    },
    { name: 'a speciality that lists MBBS itself: MBBS twice', programs: [2], specialities: ['13'], offered: ['MBBS', 'FCPS Gynaecology', 'MBBS'] },
    { name: 'nothing offered: no MBBS row', programs: [3], specialities: ['14', '15'], offered: [] },
    { name: 'repeated ids count once', programs: [1], specialities: ['11', '11', '10'], offered: ['MBBS', 'FCPS Surgery', 'MRCS', 'FCPS Medicine', 'MRCP (UK)'] },
  ])('$name', ({ programs, specialities, offered }) => {
    const s = withPrograms(...programs);
    s.selectSpecialities(specialities);
    expect(titles(s)).toEqual(offered);
    // A set drops duplicates, so equal sizes mean no id was stored twice; 11, 11, 10 must leave
    // two ids.
    expect(new Set(s.selectedSpecialityIds).size).toBe(s.selectedSpecialityIds.length);
  });

  it('ticking a doubled MBBS ticks both rows; OK makes two chips and sends the id twice', () => {
    const s = withPrograms(2);
    s.selectSpecialities(['13']);
    // One toggle stores the id '1' once, but two offered rows carry it, and OK yields a chip and
    // an id for each row.
    s.toggleQualification('1');
    expect(s.qualificationsOk()).toEqual(['MBBS', 'MBBS']);
    expect(s.selectedQualificationIds).toEqual(['1', '1']);
  });

  it('qualification ticks count for submit only after OK', () => {
    const s = withPrograms(1);
    s.toggleSpeciality('10');
    s.specialitiesOk();
    // The toggle writes only `tickedQualificationIds`; `submission()` reads
    // `selectedQualificationIds`, which stays empty until OK.
    s.toggleQualification('102');
    expect(s.selectedQualificationIds).toEqual([]);
    s.qualificationsOk();
    expect(s.selectedQualificationIds).toEqual(['102']);
  });

  it('leaves the profile without MBBS out of the offered list instead of failing', () => {
    const s = new CatalogueSelection({ ...(structuredClone(catalogue) as ProfileCatalogue), mbbs: null });
    s.toggleProgram(1);
    s.programsOk();
    s.selectSpecialities(['12']);
    expect(titles(s)).toEqual(['FCPS Paediatrics', 'DCH']);
  });
});

describe('chip removal', () => {
  it('ignores closing the only chip: the entry stays ticked and selected', () => {
    const s = withPrograms(1);
    // The argument lists the titles still shown, not the one closed. An empty report is ignored,
    // so the last program cannot be removed this way.
    s.programChipsLeft([]);
    expect(s.programNames).toEqual(['Postgraduate Residency']);
    expect(s.tickedProgramIds).toEqual([1]);
    expect(s.selectedProgramIds).toEqual(['1']);
  });

  it('closing one of three programs keeps the two others ticked and recomputes the specialities', () => {
    const s = withPrograms(1, 2, 3);
    // Three chips before, two reported: the missing title belongs to program 2. Its speciality 13
    // disappears from the offer without another OK.
    s.programChipsLeft(['Postgraduate Residency', 'National Licensing Exam']);
    expect(s.tickedProgramIds).toEqual([1, 3]);
    expect(s.selectedProgramIds).toEqual(['1', '3']);
    expect(s.specialityItems.map((i) => i.speciality_title)).toEqual([
      'Internal Medicine',
      'General Surgery',
      'Paediatrics',
      'Family Medicine',
      'Emergency Medicine',
    ]);
  });

  it('a report as long as the chip list (OK, replaced chips) changes nothing', () => {
    const s = withPrograms(1, 2);
    // Only a report shorter than the chip list counts as a removal. Two titles against two chips
    // are ignored, even though neither matches.
    s.programChipsLeft(['anything', 'else']);
    expect(s.programNames).toEqual(['Postgraduate Residency', 'Licensing Exam Part 1']);
  });

  it('closing a qualification chip keeps the others ticked and sent', () => {
    const s = withPrograms(1);
    s.toggleSpeciality('10');
    s.specialitiesOk();
    ['1', '101', '102'].forEach((id) => s.toggleQualification(id));
    s.qualificationsOk();
    s.qualificationChipsLeft(['MBBS', 'MRCP (UK)']);
    expect(s.tickedQualificationIds).toEqual(['1', '102']);
    expect(s.selectedQualificationIds).toEqual(['1', '102']);
  });

  it('institute chips: every report shows the list again', () => {
    const s = fresh();
    s.searchInstitutes('zzz');
    expect(s.showInstitutionList).toBe(false);
    s.institutionChipsLeft([]);
    expect(s.showInstitutionList).toBe(true);
  });
});

describe('institute search', () => {
  // `found: null` stands for the whole list. Matching is by prefix after trimming and
  // lower-casing, so "hospital" finds nothing although titles contain it; the list is then hidden
  // but still holds the full catalogue.
  it.each([
    { typed: '  NORTH ', found: ['Northgate Medical College', "Northfield Children's Hospital"], listed: true },
    { typed: 'hospital', found: null, listed: false },
    { typed: '', found: null, listed: true },
  ])('"$typed"', ({ typed, found, listed }) => {
    const s = fresh();
    const whole = institutes(s);
    s.searchInstitutes(typed);
    expect(institutes(s)).toEqual(found ?? whole);
    expect(s.showInstitutionList).toBe(listed);
  });

  it('filters its own copy: the profile it was given keeps the whole catalogue', () => {
    const s = fresh();
    const cached = s.profile.institutions;
    // Cloned because `cached` is the live array: compared with itself, it would pass even after
    // being changed. `toBe` below checks that the array was not replaced either.
    const before = structuredClone(cached);
    s.searchInstitutes('royal');
    expect(s.institutions.map((i) => i.institutions_doctor_id)).toEqual([4]);
    expect(s.profile.institutions).toBe(cached);
    expect(cached).toEqual(before);
  });

  it('Cancel and OK after a search show the whole catalogue; a later search works from the first copy', () => {
    const s = fresh();
    s.searchInstitutes('river');
    s.toggleInstitution(1);
    s.institutesCancel();
    expect(institutes(s)).toHaveLength(6);
    // Institute 1 does not match "st", so it is outside the narrowed list. OK still returns its
    // title because it restores the full list before filtering by the selected ids.
    s.searchInstitutes('st');
    expect(s.institutesOk()).toEqual(['Riverside Teaching Hospital']);
    expect(institutes(s)).toHaveLength(6);
  });
});

describe('creating an institute', () => {
  const services = (created: boolean, refreshed: ProfileCatalogue['institutions']) => ({
    createInstitution: vi.fn(async () => created),
    fetchInstitutions: vi.fn(async () => refreshed),
  });

  it('selects the new institute from the refreshed list and moves it to the top', async () => {
    const s = fresh();
    // The new entry sits last, at index 6. It reaches the top by swapping places with the first
    // entry, not by shifting the others down.
    const refreshed = [...s.institutions, { institutions_doctor_id: 7, institutions_doctor_title: 'Hillcrest Clinic' }];
    const api = services(true, refreshed);
    const closeName = vi.fn();
    const outcome = await s.createInstitution('Hillcrest Clinic', api, closeName);
    expect(api.createInstitution).toHaveBeenCalledWith('Hillcrest Clinic');
    expect(closeName).toHaveBeenCalledOnce();
    expect(outcome).toEqual({ selected: true, chips: ['Hillcrest Clinic'] });
    expect(s.selectedInstitutionIds).toEqual([7]);
    expect(institutes(s)[0]).toBe('Hillcrest Clinic');
  });

  it('a failed creation fetches nothing but still selects an existing exact title, a second time when already chosen', async () => {
    const s = fresh();
    s.toggleInstitution(3);
    s.institutesOk();
    // With a refused creation the refreshed list is null, so the title is looked up in the present
    // list. Id 3 and its chip are already there and get appended again, without a check for
    // duplicates.
    const api = services(false, null);
    const outcome = await s.createInstitution('St. Brigid General Hospital', api, () => undefined);
    expect(api.fetchInstitutions).not.toHaveBeenCalled();
    expect(outcome).toEqual({ selected: true, chips: ['St. Brigid General Hospital', 'St. Brigid General Hospital'] });
    expect(s.selectedInstitutionIds).toEqual([3, 3]);
  });

  // The empty name returns before any service is called. The lower-case one is created but matches
  // no title, since this comparison is exact, unlike the search.
  it.each([
    { name: '', outcome: 'ignored' },
    { name: 'st. brigid general hospital', outcome: { selected: false, chips: [] } },
  ])('"$name" selects nothing', async ({ name, outcome }) => {
    const s = fresh();
    expect(await s.createInstitution(name, services(true, null), () => undefined)).toEqual(outcome);
    expect(s.selectedInstitutionIds).toEqual([]);
  });

  it('ignores a second Create while the first runs', async () => {
    const s = fresh();
    let finish: (ok: boolean) => void = () => undefined;
    // The promise stays pending until `finish` is called, which holds the first creation open. Its
    // executor runs synchronously within the first call, so `finish` is set before the second call
    // begins.
    const api = { createInstitution: vi.fn(() => new Promise<boolean>((r) => (finish = r))), fetchInstitutions: vi.fn(async () => null) };
    const first = s.createInstitution('Hillcrest Clinic', api, () => undefined);
    expect(await s.createInstitution('Hillcrest Clinic', api, () => undefined)).toBe('busy');
    finish(true);
    await first;
    expect(api.createInstitution).toHaveBeenCalledOnce();
    // The flag is cleared in a `finally`, so a later creation can start.
    expect(s.creatingInstitution).toBe(false);
  });
});

describe('status and submit', () => {
  it('starts at Specialist and sends its id with the four lists', () => {
    const s = withPrograms(1);
    // An institute tick goes straight into the selected ids, so it is sent without an OK; the
    // number 2 becomes the string '2'.
    s.toggleInstitution(2);
    expect(s.submission()).toEqual({ statusId: 5, programs: ['1'], institutions: ['2'], specialities: [], qualifications: [] });
  });

  it('MBBS Student empties the speciality and qualification ids but keeps their chips', () => {
    const s = withPrograms(1);
    s.toggleSpeciality('10');
    s.specialitiesOk();
    s.toggleQualification('101');
    s.qualificationsOk();
    s.chooseStatus('MBBS Student');
    expect(s.showsSpecialities).toBe(false);
    expect(s.submission()).toMatchObject({ statusId: 1, specialities: [], qualifications: [] });
    // Switching back shows the selectors and old chips again, but the emptied id lists are not
    // refilled.
    s.chooseStatus('Consultant');
    expect(s.showsSpecialities).toBe(true);
    expect([s.specialityTitles, s.qualificationTitles]).toEqual([['Internal Medicine'], ['FCPS Medicine']]);
  });

  // Two routes to one message: an empty title stops at the first check, while a title without a
  // catalogue entry yields no id to send.
  it.each([
    { name: 'an empty title', status: '', catalogue: catalogue.experience_statuses },
    { name: 'a title the catalogue lacks', status: 'Specialist', catalogue: [] },
  ])('refuses $name', ({ status, catalogue: statuses }) => {
    const s = new CatalogueSelection({ experience_statuses: statuses });
    s.chooseStatus(status);
    expect(s.submission()).toEqual({ error: 'Please select experience status first' });
  });

  it('refuses a status without a program, which the launch would send back to this page', () => {
    // The default status passes the status checks, which come first, so the missing program is
    // what stops this one.
    expect(fresh().submission()).toEqual({ error: NO_PROGRAM_MESSAGE });
  });
});
