/*
 * Reads and edits doctors' profiles, and lists cities from a catalogue file. Edits run inside
 * withActor, which hands the handler the caller's own doctor record as me, and the handlers change
 * that record in place. The two editors of profile fields check ids against forum.shared through
 * unknownIds before they write, so a refused edit leaves the profile as it was. The full editor
 * also copies the name and phone to the shared account row. Uploads pass through keptImages first,
 * and the paths it returns are what the doctor record stores.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import catalogue from '../../data/forum/catalogue.json' with { type: 'json' };
import type { ForumState, Json } from './state';
import { forbidden, textList, toInt, unknownIds } from './values';
import { endpoint, keptImages, withActor } from './handlers';

/** A doctor's own profile and its editor, other doctors' profiles, and the city list the editor offers. */
export const profileEndpoints: Endpoint<ForumState>[] = [
  endpoint('auth/doctor/profile/details', true, 'form', { key: 'text', user_id: 'int' }, withActor((forum, _request, me) => ok(forum.profile(me, me.user_id, true)))),
  endpoint('doctor/profile/details', true, 'form', { key: 'text', user_id: 'int' }, (forum, request) => {
    // Here user_id names the doctor to show, not the caller, so this handler isn't wrapped in
    // withActor and looks the viewer up separately.
    const doctor = forum.doctor(toInt(request.fields.user_id));
    if (!doctor) return fail(404, 'Doctor not found');
    const viewer = forum.viewer(request);
    // The last argument is true only when viewers open their own profile by this path, matching
    // the fixed true of the endpoint above.
    return ok(forum.profile(doctor, viewer, doctor.user_id === viewer));
  }),
  endpoint(
    'auth/doctor/profile/update',
    true,
    'json',
    {
      user_id: 'text',
      key: 'text',
      full_name: 'text',
      pmdc_number: 'text',
      experience_status: 'int?',
      about_me: 'text',
      publications: 'text',
      achievements: 'text',
      doctor_extra_curricular_activities: 'text',
      email: 'text',
      phone: 'text',
      country: 'text',
      programs: 'array',
      specialities: 'array',
      qualifications: 'array',
      institutions: 'array',
      experiences: 'array',
    },
    withActor((forum, { fields }, me) => {
      // The status is the one member that may be null, but it must be there.
      if (!Object.hasOwn(fields, 'experience_status')) return fail(422, 'The experience status field is required.');
      // Converts a whole list or gives the marker 'bad' if a single entry is not an integer: 4,
      // 'x' gives 'bad', not a shortened list. The marker lets the four lists be refused by one
      // check below.
      const ids = (value: unknown[]): number[] | 'bad' => {
        const list = value.map(toInt);
        return list.some((id) => id === null) ? 'bad' : (list as number[]);
      };
      const name = String(fields.full_name).trim();
      if (!name) return fail(422, 'The full name field is required.');
      const lists = {
        programs: ids(fields.programs as unknown[]),
        specialities: ids(fields.specialities as unknown[]),
        qualifications: ids(fields.qualifications as unknown[]),
        institutions: ids(fields.institutions as unknown[]),
      };
      if (Object.values(lists).includes('bad')) return fail(422, 'Ids must be integers.');
      // The cast holds only because lists with the 'bad' marker were refused on the line before. A
      // non-empty result is the message to send back.
      const unknown = unknownIds(lists as Record<string, number[]>, forum.shared);
      if (unknown) return fail(422, unknown);
      const experiences = fields.experiences as unknown[];
      const experienceKeys = ['place_name', 'desgination', 'period', 'period_unit'];
      // Each of the four keys must be present, as text or null; a missing key reads as undefined
      // and fails. The spelling desgination is the key the request carries, and it is stored as
      // designation further down.
      const wellFormed = (e: unknown) =>
        typeof e === 'object' && e !== null && !Array.isArray(e) && experienceKeys.every((k) => (e as Json)[k] === null || typeof (e as Json)[k] === 'string');
      if (!experiences.every(wellFormed)) return fail(422, 'Each experience must carry place_name, desgination, period and period_unit.');
      // A null status means keep the stored one. That may itself be null, and then the lookup on
      // the next line is skipped.
      const status = fields.experience_status === null ? me.experience_status_id : toInt(fields.experience_status);
      if (status !== null && !forum.status(status)) return fail(422, 'The selected experience status is invalid.');
      // The writes start here, after the last check; a new check belongs above this line, or a
      // refusal would leave the profile half changed.
      me.full_name = name;
      me.experience_status_id = status;
      me.phone = String(fields.phone).trim() || null;
      me.country = String(fields.country);
      me.about = String(fields.about_me);
      me.publications = String(fields.publications);
      me.achievements = String(fields.achievements);
      me.extra_curricular = String(fields.doctor_extra_curricular_activities);
      // An empty list leaves the stored ids alone, so this editor can replace a list but not clear
      // it.
      for (const [key, list] of Object.entries(lists) as [keyof typeof lists, number[]][]) if (list.length) me[key] = list;
      // The stored experiences are replaced as a whole and numbered by position: user 101 gets
      // 10100, 10101 and so on. An entry's id therefore shifts when an earlier one is removed, and
      // ids stay distinct between doctors while a list holds at most 100 entries.
      me.experiences = (experiences as Json[]).map((e, i) => ({
        id: me.user_id * 100 + i,
        hospital_id: null,
        place_name: e.place_name as string | null,
        designation: e.desgination as string | null,
        period: e.period as string | null,
        period_unit: e.period_unit as string | null,
        from: null,
        to: null,
      }));
      // The account row carries the name and phone the sign-in reply and profiles show.
      const account = forum.shared.accounts.find((a) => a.user_id === me.user_id);
      if (account) Object.assign(account, { full_name: name, user_phone: me.phone });
      return ok({ error: false, msg: 'Profile updated successfully' });
    }),
  ),
  endpoint(
    'auth/doctor/profile/basic/update',
    true,
    'multipart',
    { user_id: 'int', key: 'text', experience_status: 'int', 'programs[]': 'list?', 'specialities[]': 'list?', 'qualifications[]': 'list?', 'institutions[]': 'list?' },
    withActor((forum, { fields }, me) => {
      const status = Number(fields.experience_status);
      if (!forum.status(status)) return fail(422, 'The selected experience status is invalid.');
      const lists = (['programs', 'specialities', 'qualifications', 'institutions'] as const).map((name) => [name, textList(fields[`${name}[]`])] as const);
      // Form values arrive as text, and only plain digits pass, so the Number conversions below
      // can't produce NaN, a negative or a fraction.
      if (lists.some(([, list]) => list.some((v) => !/^\d+$/.test(v)))) return fail(422, 'Ids must be integers.');
      const unknown = unknownIds(Object.fromEntries(lists.map(([name, list]) => [name, list.map(Number)])), forum.shared);
      if (unknown) return fail(422, unknown);
      me.experience_status_id = status;
      // Lists are written whatever their length, so an empty one clears the stored ids, unlike in
      // the full editor.
      for (const [name, list] of lists) me[name] = list.map(Number);
      return ok({ error: false, msg: 'Profile updated successfully', user: forum.user(me, me.user_id, true) });
    }),
  ),
  endpoint(
    'auth/doctor/profile/profile-picture',
    true,
    'multipart',
    { key: 'text', user_id: 'int', image: 'file' },
    withActor((forum, { files, accountId }, me) => {
      const kept = keptImages(forum, files.image, accountId);
      if (!Array.isArray(kept)) return kept;
      // Only the first kept image is used, and the present picture stays when none was kept.
      me.image = kept[0] ?? me.image;
      return ok({ error: false, msg: 'Profile picture updated', doctor: { doctor_id: me.doctor_id, image_url: forum.media(me.image) } });
    }),
  ),
  endpoint(
    'auth/doctor/profile/upload-gallery',
    true,
    'multipart',
    { key: 'text', user_id: 'int', 'gallery_images[]': 'file' },
    withActor((forum, { files, accountId }, me) => {
      const kept = keptImages(forum, files['gallery_images[]'], accountId);
      if (!Array.isArray(kept)) return kept;
      // New images are added behind the existing ones, each with its own id from the shared
      // counter, which the delete endpoint later looks for.
      for (const path of kept) me.gallery.push({ doctor_gallery_id: forum.state.next.gallery++, file: path });
      return ok({ error: false, msg: 'Gallery updated', gallery: (forum.userable(me, true).gallery as Json[]) });
    }),
  ),
  endpoint(
    'auth/doctor/profile/upload-gallery/delete',
    true,
    'multipart',
    { key: 'text', user_id: 'int', image_id: 'int' },
    withActor((forum, { fields }, me) => {
      const id = Number(fields.image_id);
      // The search covers the galleries of all doctors, so that an unknown id can be told from
      // someone else's image: the first gives 404, the second a refusal.
      const owner = forum.state.doctors.find((d) => d.gallery.some((g) => g.doctor_gallery_id === id));
      if (!owner) return fail(404, 'Image not found');
      // Compares object identity, so me must be the very record held in forum.state.doctors, not a
      // copy of it.
      if (owner !== me) return forbidden();
      me.gallery = me.gallery.filter((g) => g.doctor_gallery_id !== id);
      return ok({ error: false, msg: 'Image removed' });
    }),
  ),
  endpoint('cities/get', true, 'form', { key: 'text' }, () => ok({ error: false, cities: catalogue.cities.map((c) => ({ city_id: c.city_id, city_title: c.city_title })) })),
];
