/*
 * Finds the records the rest of the forum is built from: doctors in the mutable state, accounts in
 * the shared state and fixed rows in the JSON catalogue. Catalogue rows are joined by id into
 * reply objects, so a program brings its specialities and a speciality its qualifications. Private
 * actions go through `actor`, which resolves the token's account to a doctor, creates the profile
 * if there is none, and then checks the claimed id. The shaping classes extend this class and call
 * its lookups through `this`.
 */
import { fail, type EndpointRequest, type Reply } from '../../core/endpoint';
import type { SharedState } from '../../core/shared';
import catalogue from '../../data/forum/catalogue.json' with { type: 'json' };
import type { Doctor, ForumState, Json } from './state';
import { forbidden, toInt } from './values';

/** The forum's state as the endpoints look it up: doctors, the acting doctor and the catalogue records. */
export class ForumLookups {
  constructor(
    readonly state: ForumState,
    readonly shared: SharedState,
  ) {}

  /**
   * A null id matches no doctor, so callers pass the result of `viewer` or `toInt` straight in and
   * handle undefined.
   */
  doctor(userId: number | null): Doctor | undefined {
    return this.state.doctors.find((d) => d.user_id === userId);
  }

  /** A new account's profile: its name and contact, and empty lists for the completion page to fill. */
  private startProfile(userId: number | null): Doctor | undefined {
    const account = this.shared.accounts.find((a) => a.user_id === userId);
    if (!account || userId === null) return undefined;
    // Account fields are loosely typed, so a value that is not a string counts as absent and
    // becomes null.
    const text = (key: string) => (typeof account[key] === 'string' ? (account[key] as string) : null);
    // The new `doctor_id` is one above the highest in use: 3 and 8 give 9, and the leading 0 makes
    // the first one 1 when there are no doctors yet.
    const doctor: Doctor = {
      user_id: userId,
      doctor_id: Math.max(0, ...this.state.doctors.map((d) => d.doctor_id)) + 1,
      full_name: text('full_name') ?? '',
      email: account.email,
      phone: text('user_phone'),
      gender: text('gender') ?? '',
      dob: '',
      experience_status_id: null,
      programs: [],
      specialities: [],
      qualifications: [],
      institutions: [],
      city_id: null,
      country: text('country'),
      about: null,
      publications: null,
      achievements: null,
      extra_curricular: null,
      registration_no: text('pmdc') ?? '',
      pmdc: text('pmdc'),
      fee_min: null,
      fee_max: null,
      experiences: [],
      gallery: [],
      following: [],
      booking_number: null,
      hospitals: [],
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      image: null,
    };
    // Storing the profile makes the next request from this account find it through `doctor`
    // instead of building a second one.
    this.state.doctors.push(doctor);
    return doctor;
  }

  /** Name and e-mail follow the sign-in account when there is one. */
  nameOf(d: Doctor): string {
    return (this.shared.accounts.find((a) => a.user_id === d.user_id)?.full_name as string | undefined) ?? d.full_name;
  }

  emailOf(d: Doctor): string {
    return this.shared.accounts.find((a) => a.user_id === d.user_id)?.email ?? d.email;
  }

  /** The signed-in doctor's `user_id`: the token's account, never a claimed id; null without a token. */
  viewer(request: EndpointRequest): number | null {
    return request.account?.user_id ?? null;
  }

  media(path: string | null): string | null {
    return path ? this.shared.mediaUrl(path) : null;
  }

  followers(userId: number): Doctor[] {
    return this.state.doctors.filter((d) => d.following.includes(userId));
  }

  /**
   * Returns a copy of the catalogue row, or null for an unknown id, which the profile editors use
   * as their validity test.
   */
  status(id: number | null): Json | null {
    const s = catalogue.experience_statuses.find((e) => e.experience_status_id === id);
    return s ? { ...s } : null;
  }

  /**
   * The id must exist in the catalogue, or reading `s` throws; the profile editors check ids
   * before they store them. Without a `programId` the pivot falls back to the speciality's own
   * program.
   */
  speciality(id: number, programId: number | null): Json {
    const s = catalogue.specialities.find((x) => x.speciality_id === id)!;
    return {
      speciality_id: s.speciality_id,
      speciality_title: s.speciality_title,
      pivot: { program_for_vusk_study_id: programId ?? s.program, speciality_id: s.speciality_id },
      sub_specialities: s.sub_specialities.map((x) => ({ ...x, speciality_id: s.speciality_id })),
      services: s.services.map((x) => ({ ...x, speciality_id: s.speciality_id })),
      qualifications: catalogue.qualifications.filter((q) => q.speciality_id === s.speciality_id),
    };
  }

  program(id: number): Json {
    const p = catalogue.programs.find((x) => x.id === id)!;
    return { ...p, specialities: p.specialities.map((s) => this.speciality(s, p.id)) };
  }

  /**
   * Catalogue entries come first, so a `find` by id prefers them over a shared institution with
   * the same id.
   */
  institutionCatalogue(): { institutions_doctor_id: number; institutions_doctor_title: string }[] {
    return [...catalogue.institutions, ...this.shared.institutions];
  }

  /**
   * The pivot is added only when a doctor is given; a circle asks for the bare institution.
   */
  institution(id: number, doctorId?: number): Json {
    const i = this.institutionCatalogue().find((x) => x.institutions_doctor_id === id)!;
    return doctorId === undefined ? { ...i } : { ...i, pivot: { doctor_id: doctorId, institutions_doctor_id: id } };
  }

  qualification(id: number, d: Doctor): Json {
    // The MBBS has its own catalogue record outside the `qualifications` list, so it must be
    // handled before the lookup below. It belongs to no speciality, hence the null in its pivot.
    if (id === catalogue.mbbs.qualification_id) {
      return { qualification_id: id, qualification_title: catalogue.mbbs.qualification_title, pivot: { program_for_vusk_study_id: d.programs?.[0] ?? null, speciality_id: null } };
    }
    const q = catalogue.qualifications.find((x) => x.qualification_id === id)!;
    return { qualification_id: id, qualification_title: q.title, pivot: { program_for_vusk_study_id: d.programs?.[0] ?? null, speciality_id: q.speciality_id } };
  }

  /**
   * An unknown or null id gives null. The landlines are taken out of the copied row here;
   * `userable` sends them separately for a doctor's own hospitals.
   */
  hospital(id: number | null): Json | null {
    const h = catalogue.hospitals.find((x) => x.hospital_id === id);
    if (!h) return null;
    const city = catalogue.cities.find((c) => c.city_id === h.city_id);
    const area = city?.areas.find((a) => a.area_id === h.area_id);
    const { landlines: _landlines, ...rest } = h;
    return {
      ...rest,
      hospital_email: null,
      hospital_open_timing: null,
      hospital_close_timing: null,
      hospital_img: `forum/circles/circle-${h.hospital_id}.png`,
      hospital_cover_img: null,
      image_url: this.media(`forum/circles/circle-${h.hospital_id}.png`),
      city: city ? { city_id: city.city_id, city_title: city.city_title } : null,
      // The server sends an absent area as an empty list.
      area: area ?? [],
    };
  }

  /**
   * The doctor acting on a private action: the token's account, which the form's `user_id` must
   * name; an account registered while the stand-in runs starts a bare profile.
   */
  actor(request: EndpointRequest): Doctor | Reply {
    const viewer = this.viewer(request);
    // A valid token may belong to an account without a doctor, and only then is a profile started.
    // With no token both lookups give undefined and the 404 follows.
    const me = this.doctor(viewer) ?? this.startProfile(viewer);
    if (!me) return fail(404, 'Doctor not found');
    const claimed = request.fields.user_id;
    // A missing `user_id` is accepted, but one that is present must match: a value `toInt` cannot
    // read becomes null and is refused.
    if (claimed !== undefined && toInt(claimed) !== me.user_id) return forbidden();
    return me;
  }
}
