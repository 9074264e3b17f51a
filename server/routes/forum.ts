/*
 * Answers the forum's HTTP endpoints from one in-memory state object that is built from JSON seeds
 * and changed in place. A request enters through `endpoint()`, which wraps that state and the
 * shared server state in a new `Forum`; the handler then reads its fields, changes plain records
 * and lets `Forum` methods build the reply. Records refer to one another by numeric id, and names,
 * counts and follow flags are worked out when a reply is built, so there is no stored copy to keep
 * in step. Actions done on a doctor's behalf go through `withActor`, which settles who is acting
 * before the handler runs. Handlers check their fields before they touch a record, because nothing
 * here rolls back.
 */
import { defineGroup, fail, ok, type Endpoint, type EndpointRequest, type Reply, type UploadedFile } from '../core/endpoint';
import type { SharedState } from '../core/shared';
import catalogue from '../data/forum/catalogue.json' with { type: 'json' };
import doctorSeed from '../data/forum/doctors.json' with { type: 'json' };
import circleSeed from '../data/forum/circles.json' with { type: 'json' };
import postSeed from '../data/forum/posts.json' with { type: 'json' };
import reviewSeed from '../data/forum/reviews.json' with { type: 'json' };

type Json = Record<string, unknown>;

/**
 * One position in a doctor's history. The full profile update rebuilds the whole list and leaves
 * `hospital_id`, `from` and `to` null.
 */
interface Experience {
  id: number;
  hospital_id: number | null;
  place_name: string | null;
  designation: string | null;
  period: string | null;
  period_unit: string | null;
  from: string | null;
  to: string | null;
}

/**
 * Two ids live side by side here: follows, circle members, votes, authors and reviews refer to
 * `user_id`, while `doctor_id` goes out in replies as the `userable` id. Mixing them up would link
 * records to the wrong person.
 */
interface Doctor {
  user_id: number;
  doctor_id: number;
  full_name: string;
  email: string;
  phone: string | null;
  gender: string;
  dob: string;
  experience_status_id: number | null;
  /**
   * For this list and the three below, null and empty differ: null leaves the matching key out of
   * the `userable` reply, while an empty list is still sent as an empty list.
   */
  programs: number[] | null;
  specialities: number[] | null;
  qualifications: number[] | null;
  institutions: number[] | null;
  city_id: number | null;
  country: string | null;
  about: string | null;
  publications: string | null;
  achievements: string | null;
  extra_curricular: string | null;
  registration_no: string;
  pmdc: string | null;
  fee_min: string | null;
  fee_max: string | null;
  experiences: Experience[];
  gallery: { doctor_gallery_id: number; file: string }[];
  /**
   * User ids this doctor follows. The reverse direction is not stored; `followers()` finds it by
   * scanning these lists.
   */
  following: number[];
  booking_number: string | null;
  /**
   * Hospital ids that must exist in the catalogue, as `userable` reads the landlines of each one
   * without a check.
   */
  hospitals: number[];
  created_at: string;
  image: string | null;
}

interface PollOption {
  id: number;
  title: string;
  /**
   * User ids of the voters. The select endpoint keeps a doctor in at most one option of a poll.
   */
  votes: number[];
  created_at: string;
}

/** Posts, polls and comments share one id space, as comments are posts under a post. */
interface Item {
  /**
   * Drawn from one counter for all three kinds, so an id alone is enough for `findItem` to tell a
   * post from a comment.
   */
  id: number;
  kind: 'post' | 'poll' | 'comment';
  by: number;
  /**
   * Null for posts and polls. For a comment it is the id of the post or of the comment it answers,
   * which is how threads nest.
   */
  parent: number | null;
  /**
   * Ids of the circles the post appears in. Comments keep this empty and are reached through their
   * parent.
   */
  circles: number[];
  text: string;
  /**
   * Seeded entries are bare file names and uploaded ones start with "uploads/"; `file()` tells
   * them apart by that prefix.
   */
  files: string[];
  created_at: string;
  updated_at: string;
  views: number;
  mcq_id: number | null;
  polls: PollOption[];
}

/**
 * A group that doctors join. Its posts are not listed here: they are found by looking for this id
 * in the items' `circles`.
 */
interface Circle {
  id: number;
  name: string;
  type: string;
  hospital_id: number | null;
  institutions_doctor_id: number | null;
  description: string;
  /**
   * User ids, not doctor ids, in the order of joining, since a join appends at the end.
   */
  members: number[];
  created_at: string;
  views_count: number;
}

interface Review {
  id: number;
  /**
   * Both this and `by` are user ids; the reply looks up the `doctor_id` when it needs one.
   */
  doctor: number;
  by: number;
  rating: number;
  place: string;
  problem: string;
  experience: string;
  recommend: number;
  created_at: string;
}

interface ForumState {
  doctors: Doctor[];
  items: Item[];
  circles: Circle[];
  reviews: Review[];
  /**
   * The next free id of each kind. Take one with `++` so that it is not handed out again, even
   * after the record it named is deleted.
   */
  next: { item: number; option: number; gallery: number; review: number };
}

/**
 * Comments are nested in the seed file, while the state holds them flat with a `parent` id.
 */
type SeedComment = { id: number; by: number; text: string; created_at: string; file?: string; replies?: SeedComment[] };

/**
 * Flattens the seed posts and their comment trees into one list. A parent is pushed before its
 * replies, and the delete endpoint relies on that order to find a whole thread in one pass.
 */
function seedItems(): Item[] {
  const items: Item[] = [];
  // Pushes the comment first and only then walks its replies. Post 1 with comment 2 and a reply 3
  // to that comment ends up as 1, 2, 3 with parents null, 1 and 2.
  const comment = (c: SeedComment, parent: number) => {
    items.push({ id: c.id, kind: 'comment', by: c.by, parent, circles: [], text: c.text, files: c.file ? [c.file] : [], created_at: c.created_at, updated_at: c.created_at, views: 0, mcq_id: null, polls: [] });
    for (const reply of c.replies ?? []) comment(reply, c.id);
  };
  for (const p of postSeed as (Json & { comments: SeedComment[] })[]) {
    // The seed has no kind of its own: a post with at least one poll option becomes a poll, and a
    // missing list counts as none.
    const polls = (p.polls as { id: number; title: string; votes: number[] }[] | undefined) ?? [];
    items.push({
      id: p.id as number,
      kind: polls.length ? 'poll' : 'post',
      by: p.by as number,
      parent: null,
      circles: p.circles as number[],
      text: p.text as string,
      files: (p.files as string[] | undefined) ?? [],
      created_at: p.created_at as string,
      updated_at: p.created_at as string,
      views: p.views as number,
      mcq_id: (p.mcq_id as number | undefined) ?? null,
      polls: polls.map((o) => ({ ...o, created_at: p.created_at as string })),
    });
    for (const c of p.comments) comment(c, p.id as number);
  }
  return items;
}

/**
 * The seeds are cloned because handlers edit doctors, circles and reviews in place; without the
 * clone those edits would reach the imported JSON modules and show up in the next state created
 * from them.
 */
function createState(): ForumState {
  const items = seedItems();
  // Sets the country and the avatar path on the seeded doctors, replacing whatever the seed holds
  // under those two keys.
  const doctors = structuredClone(doctorSeed as unknown as Doctor[]).map((d) => ({ ...d, country: 'Exampleland', image: `forum/avatars/doctor-${d.user_id}.svg` }));
  // Gathered over all doctors, since one counter numbers every gallery and an image is later
  // looked up by its id alone.
  const galleryIds = doctors.flatMap((d) => d.gallery.map((g) => g.doctor_gallery_id));
  // Each counter starts one above the highest seeded id, so a highest id of 40 gives 41.
  // `Math.max` of nothing is -Infinity, so the seeds must hold at least one item, one poll option,
  // one gallery image and one review.
  return {
    doctors,
    items,
    circles: structuredClone(circleSeed as Circle[]),
    reviews: structuredClone(reviewSeed as Review[]),
    next: {
      item: Math.max(...items.map((i) => i.id)) + 1,
      option: Math.max(...items.flatMap((i) => i.polls.map((o) => o.id))) + 1,
      gallery: Math.max(...galleryIds) + 1,
      review: Math.max(...(reviewSeed as Review[]).map((r) => r.id)) + 1,
    },
  };
}

// Helpers

function timestamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time as "YYYY-MM-DD HH:MM:SS". The zero padding matters: posts and reviews are sorted by
  // comparing these texts, and "2024-9-5" would sort after "2024-10-01". `getMonth()` counts from
  // 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Reads an integer from a JSON number or a form text. A text must be digits alone, so "12" gives
 * 12 while "", " 12", "-3" and "1.5" give null; a negative number is accepted when it comes as a
 * number.
 */
function toInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Repeated multipart parts arrive as one text or a list of texts. */
function textList(value: unknown): string[] {
  // A missing field counts as no values, so callers can loop without a check of their own.
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The circles field of a post: "[3, 17]" in a multipart form. */
function parseIdList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  // Accepts digits separated by commas, with spaces allowed around them. "[3, 17]" captures "3,
  // 17", "[]" matches with nothing captured, and "[3,]" or "3, 17" does not match.
  const match = /^\[\s*((?:\d+\s*,\s*)*\d+)?\s*\]$/.exec(text.trim());
  if (!match) return null;
  // An empty list is a valid answer and differs from null, which means the text was malformed.
  // Callers test with `!`, which an empty array passes.
  return match[1] ? match[1].split(',').map((s) => Number(s.trim())) : [];
}

/**
 * Cuts one page out of a finished list. With 23 rows, page 3 and 10 per page it slices from 20 to
 * 30, returns the last 3 rows and reports `last_page` 3. A page past the end gives empty data but
 * keeps the requested number.
 */
function paged<T>(list: T[], fields: Json, perPageDefault = 10): { data: T[]; current_page: number; last_page: number; per_page: number; total: number } {
  // Missing, unreadable or zero values fall back to at least 1, so the slice cannot start before
  // the list and the division below cannot be by zero.
  const page = Math.max(1, toInt(fields.page) ?? 1);
  const perPage = Math.max(1, toInt(fields.perPage) ?? perPageDefault);
  return {
    current_page: page,
    data: list.slice((page - 1) * perPage, page * perPage),
    last_page: Math.max(1, Math.ceil(list.length / perPage)),
    per_page: perPage,
    total: list.length,
  };
}

/**
 * Sets for quick membership tests, built once when the module loads. The keys match the field
 * names in `Doctor`, so one name serves both for checking a list and for storing it. The MBBS
 * entry sits apart from the other qualifications in the catalogue and is added here.
 */
const CATALOGUE_IDS = {
  programs: new Set(catalogue.programs.map((p) => p.id)),
  specialities: new Set(catalogue.specialities.map((s) => s.speciality_id)),
  qualifications: new Set([catalogue.mbbs.qualification_id, ...catalogue.qualifications.map((q) => q.qualification_id)]),
  institutions: new Set(catalogue.institutions.map((i) => i.institutions_doctor_id)),
};

/** The first list naming an id the catalogue (with the institutes created since the start) does not hold. */
function unknownIds(lists: Partial<Record<keyof typeof CATALOGUE_IDS, number[] | null>>, shared: SharedState): string | null {
  // Read anew on each call, because institutes can be added to the shared state after
  // `CATALOGUE_IDS` was built.
  const created = new Set(shared.institutions.map((i) => i.institutions_doctor_id));
  for (const [name, ids] of Object.entries(lists) as [keyof typeof CATALOGUE_IDS, number[] | null][]) {
    // A null or empty list passes. An id missing from the catalogue is still accepted for
    // institutions when it was created at run time; the other three lists have no such fallback.
    if (ids?.some((id) => !CATALOGUE_IDS[name].has(id) && !(name === 'institutions' && created.has(id)))) return `The selected ${name} are invalid.`;
  }
  return null;
}

const forbidden = (): Reply => fail(403, 'This action is unauthorized.');

/** A sample gallery file by its name, an uploaded one by its media path. */
const galleryPath = (file: string): string => (file.includes('/') ? file : `forum/gallery/${file}`);

/**
 * A thin view over the state, made anew for each request. It keeps no data of its own, so a change
 * lasts only if it is made on `state` or `shared`. Its methods look records up by id and turn them
 * into the nested JSON that replies carry.
 */
class Forum {
  constructor(
    readonly state: ForumState,
    readonly shared: SharedState,
  ) {}

  /**
   * Returns the stored record itself, not a copy, so handlers change a doctor by assigning to the
   * result and can compare two doctors with `===`. A null id matches nobody.
   */
  doctor(userId: number | null): Doctor | undefined {
    return this.state.doctors.find((d) => d.user_id === userId);
  }

  /** A new account's profile: its name and contact, and empty lists for the completion page to fill. */
  private startProfile(userId: number | null): Doctor | undefined {
    const account = this.shared.accounts.find((a) => a.user_id === userId);
    // Without a known account there is nothing to start from, and `actor` turns the undefined into
    // a 404.
    if (!account || userId === null) return undefined;
    // Account fields beyond the typed ones may hold anything, so a value that is not text is
    // treated as absent.
    const text = (key: string) => (typeof account[key] === 'string' ? (account[key] as string) : null);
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
    // Once stored, the profile is found by `doctor()` on the next request, so an account gets one
    // profile and not a new one each time.
    this.state.doctors.push(doctor);
    return doctor;
  }

  /** Name and e-mail follow the sign-in account when there is one. */
  nameOf(d: Doctor): string {
    // The lookup runs on each call, so a changed account name shows at once in posts, reviews and
    // lists. The record's own name serves doctors who have no account.
    return (this.shared.accounts.find((a) => a.user_id === d.user_id)?.full_name as string | undefined) ?? d.full_name;
  }

  /**
   * Replies also take `user_name` from this address, using the part before the "@".
   */
  emailOf(d: Doctor): string {
    return this.shared.accounts.find((a) => a.user_id === d.user_id)?.email ?? d.email;
  }

  /** The signed-in doctor's `user_id`: the token's account, never a claimed id; null without a token. */
  viewer(request: EndpointRequest): number | null {
    return request.account?.user_id ?? null;
  }

  /**
   * Turns a stored path into the URL sent to clients. Null and an empty path both give null, so a
   * doctor without a picture needs no special case.
   */
  media(path: string | null): string | null {
    return path ? this.shared.mediaUrl(path) : null;
  }

  /**
   * Scans every doctor's `following` list. Follow and unfollow therefore change one list only, and
   * the follower counts cannot drift away from it.
   */
  followers(userId: number): Doctor[] {
    return this.state.doctors.filter((d) => d.following.includes(userId));
  }

  /**
   * Null for a null or unknown id, which lets the update endpoints use it as a validity test too.
   * The copy keeps changes to a reply away from the catalogue.
   */
  status(id: number | null): Json | null {
    const s = catalogue.experience_statuses.find((e) => e.experience_status_id === id);
    return s ? { ...s } : null;
  }

  /**
   * Expands a speciality id into its full entry with sub-specialities, services and matching
   * qualifications. The pivot names the given program, or the speciality's own program when the
   * caller passes null.
   */
  speciality(id: number, programId: number | null): Json {
    // The id must be in the catalogue, or the next read throws. Ids sent by clients are checked
    // with `unknownIds` before they are stored.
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
    // The catalogue lists specialities by id, and they are expanded here with this program in
    // their pivot.
    return { ...p, specialities: p.specialities.map((s) => this.speciality(s, p.id)) };
  }

  /**
   * Joins the fixed institutes with those added at run time, so that an id accepted by
   * `unknownIds` can also be found when a profile is shown.
   */
  institutionCatalogue(): { institutions_doctor_id: number; institutions_doctor_title: string }[] {
    return [...catalogue.institutions, ...this.shared.institutions];
  }

  /**
   * The pivot is added only when the institute is shown as part of a doctor; a circle asks for the
   * same entry without one.
   */
  institution(id: number, doctorId?: number): Json {
    const i = this.institutionCatalogue().find((x) => x.institutions_doctor_id === id)!;
    return doctorId === undefined ? { ...i } : { ...i, pivot: { doctor_id: doctorId, institutions_doctor_id: id } };
  }

  qualification(id: number, d: Doctor): Json {
    // MBBS is stored outside the qualifications list, so searching there would not find it. It
    // belongs to no speciality, hence the null in its pivot.
    if (id === catalogue.mbbs.qualification_id) {
      return { qualification_id: id, qualification_title: catalogue.mbbs.qualification_title, pivot: { program_for_vusk_study_id: d.programs?.[0] ?? null, speciality_id: null } };
    }
    const q = catalogue.qualifications.find((x) => x.qualification_id === id)!;
    // The pivot's program is the doctor's first one, or null when there is none, whatever program
    // the speciality itself belongs to.
    return { qualification_id: id, qualification_title: q.title, pivot: { program_for_vusk_study_id: d.programs?.[0] ?? null, speciality_id: q.speciality_id } };
  }

  /**
   * Null for circles without a hospital and for ids the catalogue does not hold, so callers can
   * pass `hospital_id` straight through.
   */
  hospital(id: number | null): Json | null {
    const h = catalogue.hospitals.find((x) => x.hospital_id === id);
    if (!h) return null;
    // The area is searched inside its city, so a hospital whose city is not found has neither: the
    // city goes out as null and the area as an empty list.
    const city = catalogue.cities.find((c) => c.city_id === h.city_id);
    const area = city?.areas.find((a) => a.area_id === h.area_id);
    // Takes the landlines out of this shape; they are sent in the `_hospitals` part of a doctor's
    // profile instead.
    const { landlines: _landlines, ...rest } = h;
    return {
      ...rest,
      hospital_email: null,
      hospital_open_timing: null,
      hospital_close_timing: null,
      hospital_img: `forum/circles/circle-${h.hospital_id}.svg`,
      hospital_cover_img: null,
      image_url: this.media(`forum/circles/circle-${h.hospital_id}.svg`),
      city: city ? { city_id: city.city_id, city_title: city.city_title } : null,
      // The server sends an absent area as an empty list.
      area: area ?? [],
    };
  }

  /**
   * Builds the doctor half of a user reply. `full` is true when doctors see their own record;
   * otherwise phone, e-mail, birth date and registration numbers go out as null, with their keys
   * still present.
   */
  userable(d: Doctor, full: boolean): Json {
    const hidden = <T,>(value: T): T | null => (full ? value : null);
    const status = this.status(d.experience_status_id);
    // Zero or one status in a list, used for `_expertise` and for `experience_status` when that is
    // sent as a list.
    const statuses = status ? [status] : [];
    // Several values are computed. Doctor 5 gets 10 + 5 * 7 = 45 views, and "Dr. Test User"
    // becomes the slug "dr-test-user", as each run of characters other than a to z turns into one
    // hyphen. With a status set, doctor 4 sends `experience_status` as an object and doctor 5 as a
    // list of one.
    return {
      doctor_id: d.doctor_id,
      doctor_url: `doctor-${d.doctor_id}`,
      doctor_views: 10 + d.doctor_id * 7,
      doctor_profile_percent: d.programs ? 80 : 30,
      doctor_top: 0,
      user_id: d.user_id,
      doctor_full_name: this.nameOf(d),
      doctor_full_name_slug: this.nameOf(d).toLowerCase().replace(/[^a-z]+/g, '-'),
      doctor_experience: d.experiences.length ? `${d.experiences.length} position${d.experiences.length > 1 ? 's' : ''}` : null,
      doctor_mobile: hidden(d.phone),
      doctor_show_numbers: 0,
      doctor_email: hidden(this.emailOf(d)),
      doctor_dob: hidden(d.dob),
      doctor_min_fee: d.fee_min,
      docor_max_fee: d.fee_max,
      doctor_gender: d.gender,
      // Some doctor records carry one status as an object, as the real server does.
      experience_status: d.doctor_id % 2 === 0 && status ? status : statuses,
      uni_name: d.institutions?.length ? this.institutionCatalogue().find((i) => i.institutions_doctor_id === d.institutions![0])?.institutions_doctor_title : null,
      uni_registeration_no: hidden(d.registration_no),
      city_id: d.city_id,
      area_id: null,
      doctor_created_at: d.created_at,
      doctor_updated_at: d.created_at,
      doctor_created_by: null,
      doctor_updated_by: null,
      doctor_archive_status: 0,
      doctor_self_deleted: 0,
      doctor_verified_status: d.pmdc ? 1 : 0,
      doctor_img: d.image,
      doctor_backup_img: null,
      doctor_cover_photo: null,
      doctor_video: null,
      doctor_about_me: d.about,
      doctor_is_blood_donor: 'no',
      blood_group_id: null,
      doctor_pmdc_number: hidden(d.pmdc),
      doctor_pmdc_number_img: null,
      doctor_want_boost_practice: null,
      doctor_live_viseo_session: null,
      doctor_offer_any_discount: null,
      doctor_want_to_join_quorvane_welfare_panel: null,
      doctor_social_media_awareness: null,
      doctor_queries_answered: null,
      doctor_medical_camp: null,
      doctor_blood_camp: null,
      doctor_health_article: null,
      doctor_other_activity_for_quorvane: null,
      doctor_other_activity_detail_for_quorvane: null,
      doctor_available_for_video_consultation: d.fee_min ? 'yes' : 'no',
      doctor_available_for_home_care_service: 'no',
      doctor_publications: d.publications,
      doctor_achievements: d.achievements,
      doctor_extra_curricular_activities: d.extra_curricular,
      image_url: this.media(d.image),
      ...(d.programs ? { programs: d.programs.map((p) => { const { specialities: _s, ...program } = this.program(p); return program; }) } : {}),
      ...(d.specialities ? { specialities: d.specialities.map((s) => this.speciality(s, d.programs?.[0] ?? null)) } : {}),
      sub_specialities: [],
      experiences: d.experiences.map((e) => ({ ...e, doctor_id: d.doctor_id, created_at: d.created_at, updated_at: d.created_at })),
      ...(d.qualifications ? { _qualifications: d.qualifications.map((q) => this.qualification(q, d)) } : {}),
      _services: [],
      _expertise: statuses,
      ...(d.institutions ? { _institutions: d.institutions.map((i) => this.institution(i, d.doctor_id)) } : {}),
      registrations: d.pmdc ? [catalogue.registrations[0]] : [],
      gallery: d.gallery.map((g) => ({ doctor_gallery_id: g.doctor_gallery_id, doctor_gallery_img: galleryPath(g.file), doctor_id: d.doctor_id, image_url: this.media(galleryPath(g.file)) })),
      _user: this.userDoctor(d, full),
      booking_number: d.booking_number ? { doctor_id: d.doctor_id, booking_appointment_number: d.booking_number } : null,
      _hospitals: d.hospitals.map((id) => {
        // Unlike `hospital()`, this needs the id to exist: the landlines are read from the entry
        // directly.
        const h = catalogue.hospitals.find((x) => x.hospital_id === id)!;
        return {
          hospital_id: id,
          image_url: this.media(`forum/circles/circle-${id}.svg`),
          pivot: { doctor_id: d.doctor_id, hospital_id: id },
          landline: h.landlines.map((l) => ({ ...l, hospital_id: id, hospital_landline_created_at: '2023-01-01 00:00:00', hospital_landline_updated_at: '2023-01-01 00:00:00' })),
        };
      }),
    };
  }

  /**
   * Both flags are seen from the viewer's side. Without a viewer, or with one who has no profile
   * yet, both are false.
   */
  followFlags(d: Doctor, viewer: number | null): Json {
    const me = this.doctor(viewer);
    return {
      am_i_follower: me?.following.includes(d.user_id) ?? false,
      is_he_following_me: me ? d.following.includes(me.user_id) : false,
    };
  }

  /** The columns of a full user row up to its status; contacts only when `full`. */
  userRowHead(d: Doctor, full: boolean): Json {
    // The row is split in two because the status between the halves differs: `userDoctor` puts 1
    // there, while `member` puts the experience status id. Callers spread head, status and tail in
    // that order to keep the column order.
    return {
      user_id: d.user_id,
      user_social_id: null,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: full ? this.emailOf(d) : null,
      user_phone: full ? d.phone : null,
      provider: null,
      provider_id: null,
      user_table: 'doctors',
      user_table_prefix: 'doctor',
      user_table_id: d.doctor_id,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
    };
  }

  /** The columns of a full user row that follow its status. */
  userRowTail(d: Doctor): Json {
    return {
      timezone: 'UTC',
      user_type: 'doctor',
      user_photo: d.image,
      is_user_blood_donor: 0,
      user_created_at: d.created_at,
      user_updated_at: d.created_at,
      created_through: 'app',
      updated_through: 'app',
      user_blocked: 0,
      updated_by: null,
      image_url: this.media(d.image),
    };
  }

  /**
   * The user row nested inside `userable`, with the same `full` switch deciding whether e-mail and
   * phone are filled in.
   */
  userDoctor(d: Doctor, full: boolean): Json {
    return { ...this.userRowHead(d, full), user_status: 1, ...this.userRowTail(d) };
  }

  /**
   * The outer user object of a profile. When contacts are withheld, `user_email` stays as null but
   * `user_phone` is left out altogether, as it also is for a doctor with no phone.
   */
  user(d: Doctor, viewer: number | null, full: boolean): Json {
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: full ? this.emailOf(d) : null,
      ...(full && d.phone ? { user_phone: d.phone } : {}),
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      user_photo: d.image,
      image_url: this.media(d.image),
      ...this.followFlags(d, viewer),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      country: d.country,
      userable: this.userable(d, full),
    };
  }

  /**
   * Sends the doctor together with the catalogue lists, so one request is enough both to show a
   * profile and to fill the choices for editing it.
   */
  profile(d: Doctor, viewer: number | null, full: boolean): Json {
    return {
      error: false,
      user: this.user(d, viewer, full),
      programs: catalogue.programs.map((p) => this.program(p.id)),
      mbbs: catalogue.mbbs,
      institutions: this.institutionCatalogue(),
      registrations: catalogue.registrations,
      experience_statuses: catalogue.experience_statuses,
    };
  }

  /**
   * The author card placed on posts and comments. It carries no e-mail or phone and takes no
   * `full` switch, so it is the same for one's own posts.
   */
  creator(d: Doctor, viewer: number | null): Json {
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_photo: d.image,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      image_url: this.media(d.image),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      ...this.followFlags(d, viewer),
      userable: {
        doctor_id: d.doctor_id,
        experience_status_id: d.experience_status_id,
        image_url: this.media(d.image),
        doctor_full_name: this.nameOf(d),
        experience_status: this.status(d.experience_status_id),
      },
    };
  }

  /**
   * The row used in people, follower and following lists. Contacts are null here for everyone,
   * including the viewer.
   */
  simpleUser(d: Doctor, viewer: number | null): Json {
    const status = this.status(d.experience_status_id);
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: null,
      user_phone: null,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      user_photo: d.image,
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      image_url: this.media(d.image),
      ...this.followFlags(d, viewer),
      // Shaped for follower strips too, which read these three keys.
      userable: {
        doctor_id: d.doctor_id,
        experience_status_id: d.experience_status_id,
        doctor_full_name: this.nameOf(d),
        image_url: null,
        experience_status: status,
        specialities: (d.specialities ?? []).map((id) => {
          // Stored speciality ids must be in the catalogue; an unknown one would throw here and
          // fail the whole list.
          const s = catalogue.specialities.find((x) => x.speciality_id === id)!;
          return { speciality_id: id, speciality_title: s.speciality_title, speciality_designation: null, pivot: { doctor_id: d.doctor_id, speciality_id: id } };
        }),
      },
    };
  }

  /**
   * A circle member as a full user row. `user_status` holds the experience status id here, not the
   * 1 used in profiles, and the pivot borrows the circle's creation date because joins store no
   * time.
   */
  member(d: Doctor, circle: Circle, viewer: number | null): Json {
    return {
      ...this.userRowHead(d, false),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      user_status: d.experience_status_id,
      ...this.userRowTail(d),
      ...this.followFlags(d, viewer),
      pivot: { forum_circle_id: circle.id, followed_by: d.user_id, created_at: circle.created_at, updated_at: circle.created_at },
    };
  }

  /**
   * The post count covers posts and polls but not comments, and it is counted anew for each reply.
   * `is_joined` is false without a viewer.
   */
  circle(c: Circle, viewer: number | null): Json {
    const institution = c.institutions_doctor_id ? this.institution(c.institutions_doctor_id) : null;
    return {
      id: c.id,
      hospital_id: c.hospital_id,
      institutions_doctor_id: c.institutions_doctor_id,
      name: c.name,
      description: c.description,
      image: `forum/circles/circle-${c.id}.svg`,
      followers_count: c.members.length,
      posts_count: this.state.items.filter((i) => i.kind !== 'comment' && i.circles.includes(c.id)).length,
      views_count: c.views_count,
      created_at: c.created_at,
      type: c.type,
      is_joined: viewer !== null && c.members.includes(viewer),
      image_url: this.media(`forum/circles/circle-${c.id}.svg`),
      hospital: this.hospital(c.hospital_id),
      institution,
    };
  }

  file(item: Item, name: string, index: number): Json {
    // Images uploaded while the stand-in runs are kept under "uploads/"; the seeded ones are files of ours.
    const path = name.startsWith('uploads/') ? name : `forum/posts/${name}`;
    // The id is derived, as files have no counter: item 42 gives 421 for its first post file.
    // Posts count their files from 1, while a comment's single file uses index 0 and would be 420.
    return { id: item.id * 10 + index, forum_post_id: item.id, path, type: 'image', created_at: item.created_at, updated_at: item.updated_at, path_url: this.media(path) };
  }

  /**
   * Direct replies only, in the order of the items list. New comments are appended, so the latest
   * come last.
   */
  replies(item: Item): Item[] {
    return this.state.items.filter((i) => i.parent === item.id);
  }

  /**
   * Calls itself for each reply, so the result holds the whole thread below this comment, whereas
   * `comments_count` counts direct replies only. The author must have a doctor record, since
   * `creator` reads it unchecked.
   */
  comment(item: Item, viewer: number | null): Json {
    const replies = this.replies(item);
    return {
      id: item.id,
      forum_post_id: item.parent,
      type: 'comment',
      description: item.text,
      reactions_count: 0,
      comments_count: replies.length,
      approved_at: item.created_at,
      created_by_user: item.by,
      created_at: item.created_at,
      updated_at: item.updated_at,
      is_approved: true,
      is_reacted: false,
      file: item.files.length ? this.file(item, item.files[0], 0) : null,
      creator_user: this.creator(this.doctor(item.by)!, viewer),
      comments: replies.map((r) => this.comment(r, viewer)),
    };
  }

  post(item: Item, viewer: number | null): Json {
    const comments = this.replies(item);
    // Votes over all options, the base for the percentages. With 1 vote of 3, 0.3333 * 10000
    // rounds to 3333 and gives 33.33. A poll without votes reports 0 for each option instead of
    // dividing by zero.
    const votes = item.polls.reduce((n, o) => n + o.votes.length, 0);
    // `latest_few_comments` holds the last three direct comments, oldest of the three first, each
    // with its replies. `comments_count` gives the number of direct comments, so a client can see
    // whether there are more to fetch.
    return {
      id: item.id,
      forum_post_id: null,
      mcq_id: item.mcq_id,
      type: item.kind,
      description: item.text,
      circles_count: item.circles.length,
      reactions_count: 0,
      comments_count: comments.length,
      shares_count: 0,
      followers_count: 0,
      views_count: item.views,
      approved_at: item.created_at,
      created_by_user: item.by,
      created_at: item.created_at,
      is_approved: true,
      is_reacted: false,
      files: item.files.map((f, i) => this.file(item, f, i + 1)),
      circles: item.circles.flatMap((id) => {
        // An id that matches no circle is skipped, so it does not leave a null in the list.
        const c = this.state.circles.find((x) => x.id === id);
        return c ? [this.circle(c, viewer)] : [];
      }),
      creator_user: this.creator(this.doctor(item.by)!, viewer),
      polls: item.polls.map((o) => ({
        id: o.id,
        forum_post_id: item.id,
        title: o.title,
        selections_count: o.votes.length,
        selected_percentage: votes ? Math.round((o.votes.length / votes) * 10000) / 100 : 0,
        created_at: o.created_at,
        updated_at: o.created_at,
        is_selected_by_me: viewer !== null && o.votes.includes(viewer),
      })),
      latest_few_comments: comments.slice(-3).map((c) => this.comment(c, viewer)),
    };
  }

  /** Posts newest first. */
  posts(filter: (item: Item) => boolean): Item[] {
    // Times have a resolution of one second, so posts made within the same second are ordered by
    // the higher id first. `filter` returns a new array, which means the sort does not disturb the
    // order of the stored items.
    return this.state.items.filter((i) => i.kind !== 'comment' && filter(i)).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  /** The doctor acting on a private action: the token's account, which the form's `user_id` must name. */
  /** The signed-in doctor; an account registered while the stand-in runs starts a bare profile. */
  actor(request: EndpointRequest): Doctor | Reply {
    const viewer = this.viewer(request);
    // Looking for an existing profile comes first; a new one is started only when the account has
    // none.
    const me = this.doctor(viewer) ?? this.startProfile(viewer);
    if (!me) return fail(404, 'Doctor not found');
    const claimed = request.fields.user_id;
    // A missing `user_id` is accepted, since the token already settles who acts. When it is sent,
    // text and number forms both work, so "12" matches 12; anything unreadable becomes null and is
    // refused.
    if (claimed !== undefined && toInt(claimed) !== me.user_id) return forbidden();
    return me;
  }
}

/**
 * Tells a refusal from a doctor by its keys alone. A `Doctor` has no `json` or `raw` field, and
 * adding one would make `withActor` take every doctor for a reply.
 */
function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && ('json' in value || 'raw' in value);
}

type Handler = (forum: Forum, request: EndpointRequest) => Reply;

function endpoint(path: string, auth: boolean, body: Endpoint<ForumState>['body'], fields: Endpoint<ForumState>['fields'], handler: Handler): Endpoint<ForumState> {
  // A new `Forum` for each request costs little, as it only holds references to the state and
  // shared objects that live on.
  return { path, auth, body, fields, handle: (request, state, shared) => handler(new Forum(state, shared), request) };
}

/** Paged lists take a JSON body; a few callers send the same path as a form, so both are read. */
function formOrJson(path: string, fields: Endpoint<ForumState>['fields'], handler: Handler): Endpoint<ForumState> {
  return endpoint(path, true, 'none', fields, (forum, request) => {
    // The test is by prefix, so a header with a charset after the type still passes. A missing
    // header becomes empty text and is answered with 415.
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('application/json') && !type.startsWith('application/x-www-form-urlencoded')) return fail(415, 'Expected a form or JSON body.');
    return handler(forum, request);
  });
}

/**
 * Fields shared by the paged JSON lists. The page numbers are declared as text, and `paged` reads
 * them through `toInt`.
 */
const JSON_PAGE = { key: 'text', user_id: 'text', page: 'text', perPage: 'text?' } as const;

function withActor(handler: (forum: Forum, request: EndpointRequest, me: Doctor) => Reply): Handler {
  // Passes the refusal from `actor` straight back, so the inner handler runs only with a valid
  // doctor. `me` is the stored record, and assigning to it changes the state.
  return (forum, request) => {
    const me = forum.actor(request);
    return isReply(me) ? me : handler(forum, request, me);
  };
}

/**
 * Finds comments as well as posts, so callers that want only one kind must check `kind`. A path id
 * that is not a number becomes NaN and matches nothing.
 */
function findItem(forum: Forum, id: string): Item | undefined {
  return forum.state.items.find((i) => i.id === Number(id));
}

const NOT_AN_IMAGE = 'The file must be a JPEG, PNG or WebP image.';

/** Keeps every uploaded image and yields their media paths; null when one part is no image. */
function keptImages(forum: Forum, files: UploadedFile[] | undefined): string[] | null {
  const paths: string[] = [];
  for (const file of files ?? []) {
    const path = forum.shared.keepUpload(file);
    // Stops at the first part that cannot be kept. Null is needed as a separate answer because an
    // empty list means that no files were sent, which callers accept.
    if (!path) return null;
    paths.push(path);
  }
  return paths;
}

/**
 * One handler for both kinds, which differ only in their minimum content and in the reply text.
 */
function createPost(kind: 'post' | 'poll'): Handler {
  return withActor((forum, { fields, files }, me) => {
    const circles = parseIdList(fields.circles);
    // "[]" passes this test, so a post may belong to no circle; only malformed text is refused.
    if (!circles) return fail(422, 'The circles field must be a list of ids.');
    if (circles.some((id) => !forum.state.circles.some((c) => c.id === id))) return fail(422, 'The selected circles are invalid.');
    const description = String(fields.description ?? '').trim();
    const options = textList(fields['polls[]']);
    // A poll needs two options but may have an empty description. For a plain post it is enough to
    // have either text or a file.
    if (kind === 'poll' && options.length < 2) return fail(422, 'A poll needs at least two options.');
    if (kind === 'post' && !description && !files['files[]']?.length) return fail(422, 'The post is empty.');
    const mcqId = fields.mcq_id === undefined ? null : toInt(fields.mcq_id);
    // Leaving the id out is fine and stores null. An id that was sent but cannot be read is
    // refused, so the post is not saved without its link.
    if (fields.mcq_id !== undefined && mcqId === null) return fail(422, 'The mcq id field must be an integer.');
    // Runs after the other checks, because keeping an upload stores it: a post refused above
    // leaves no files behind.
    const kept = keptImages(forum, files['files[]']);
    if (!kept) return fail(422, NOT_AN_IMAGE);
    const now = timestamp();
    const state = forum.state;
    // Ids are taken only at this point, so a refused post uses none up. The poll options draw from
    // their own counter and share the post's creation time.
    const item: Item = {
      id: state.next.item++,
      kind,
      by: me.user_id,
      parent: null,
      circles,
      text: description,
      files: kept,
      created_at: now,
      updated_at: now,
      views: 0,
      mcq_id: mcqId,
      polls: options.map((title) => ({ id: state.next.option++, title, votes: [], created_at: now })),
    };
    state.items.push(item);
    return ok({ error: false, msg: kind === 'post' ? 'Post Submitted Successfully.' : 'Poll Submitted Successfully.', post: forum.post(item, me.user_id) });
  });
}

/**
 * Returns the follow handler for true and the unfollow handler for false. Both change only the
 * acting doctor's `following` list.
 */
function follow(on: boolean): Handler {
  return withActor((forum, { fields }, me) => {
    // The field may be a number or a text, so it goes through `toInt`; an unreadable value becomes
    // null and ends as a 404.
    const other = forum.doctor(toInt(fields.following_id));
    if (!other) return fail(404, 'Doctor not found');
    if (other.user_id === me.user_id) return fail(422, 'You cannot follow yourself.');
    const name = forum.nameOf(other);
    if (on) {
      // Following twice succeeds without adding a second entry, which keeps the counts right.
      // Unfollowing someone not followed is an error instead.
      if (!me.following.includes(other.user_id)) me.following.push(other.user_id);
      return ok({ error: false, msg: `You are now following ${name}` });
    }
    if (!me.following.includes(other.user_id)) return fail(422, `You do not follow ${name}`);
    me.following = me.following.filter((id) => id !== other.user_id);
    return ok({ error: false, msg: `You have unfollowed ${name}` });
  });
}

/**
 * Works like `follow`, but on the circle's member list: joining again is harmless, while leaving a
 * circle one is not in gives 422.
 */
function membership(join: boolean): Handler {
  return withActor((forum, { params }, me) => {
    const circle = forum.state.circles.find((c) => c.id === Number(params.id));
    if (!circle) return fail(404, 'Circle not found');
    if (join) {
      if (!circle.members.includes(me.user_id)) circle.members.push(me.user_id);
      return ok({ error: false, msg: 'You have joined this circle' });
    }
    if (!circle.members.includes(me.user_id)) return fail(422, 'You are not a member of this circle');
    circle.members = circle.members.filter((id) => id !== me.user_id);
    return ok({ error: false, msg: 'You have left this circle' });
  });
}

function byName(forum: Forum, doctors: Doctor[], name: unknown): Doctor[] {
  // Missing or blank text means no filter, so the full list comes back. Otherwise the match is a
  // case-insensitive part of the displayed name, which is why it goes through `nameOf`.
  const needle = typeof name === 'string' ? name.trim().toLowerCase() : '';
  return needle ? doctors.filter((d) => forum.nameOf(d).toLowerCase().includes(needle)) : doctors;
}

/** The forum: doctor profiles, posts, polls, comments, circles, follows and reviews. */
export const forumRoutes = defineGroup<ForumState>({
  name: 'forum',
  createState,
  endpoints: [
    // Profiles
    endpoint('auth/doctor/profile/details', true, 'form', { key: 'text', user_id: 'int' }, withActor((forum, _request, me) => ok(forum.profile(me, me.user_id, true)))),
    endpoint('doctor/profile/details', true, 'form', { key: 'text', user_id: 'int' }, (forum, request) => {
      const doctor = forum.doctor(toInt(request.fields.user_id));
      if (!doctor) return fail(404, 'Doctor not found');
      const viewer = forum.viewer(request);
      // Contacts are included only when the viewer asks for their own profile; this compares the
      // stored id with the token's, not with a claimed one.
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
        if (!('experience_status' in fields)) return fail(422, 'The experience status field is required.');
        // Converts one list of ids and returns a marker word if any entry is not an integer, so
        // the four lists can be converted first and judged together below.
        const ids = (value: unknown[]): number[] | 'bad' => {
          const list = value.map(toInt);
          return list.some((id) => id === null) ? 'bad' : (list as number[]);
        };
        const name = String(fields.full_name).trim();
        if (!name) return fail(422, 'The full name field is required.');
        // The keys are the `Doctor` field names, which lets the same object be checked by
        // `unknownIds` and then assigned field by field.
        const lists = {
          programs: ids(fields.programs as unknown[]),
          specialities: ids(fields.specialities as unknown[]),
          qualifications: ids(fields.qualifications as unknown[]),
          institutions: ids(fields.institutions as unknown[]),
        };
        if (Object.values(lists).includes('bad')) return fail(422, 'Ids must be integers.');
        const unknown = unknownIds(lists as Record<string, number[]>, forum.shared);
        if (unknown) return fail(422, unknown);
        const experiences = fields.experiences as unknown[];
        // The request spells the key "desgination", and both this check and the mapping below must
        // use that spelling; it is stored as `designation`. Each of the four keys must be present
        // and hold text or null.
        const experienceKeys = ['place_name', 'desgination', 'period', 'period_unit'];
        const wellFormed = (e: unknown) =>
          typeof e === 'object' && e !== null && !Array.isArray(e) && experienceKeys.every((k) => (e as Json)[k] === null || typeof (e as Json)[k] === 'string');
        if (!experiences.every(wellFormed)) return fail(422, 'Each experience must carry place_name, desgination, period and period_unit.');
        // A null keeps the status the doctor already has. If there was none, the status stays null
        // and the check on the next line is skipped.
        const status = fields.experience_status === null ? me.experience_status_id : toInt(fields.experience_status);
        if (status !== null && !forum.status(status)) return fail(422, 'The selected experience status is invalid.');
        // The checks end here. Nothing below can refuse the request, so a profile is changed
        // either completely or not at all.
        me.full_name = name;
        me.experience_status_id = status;
        // A blank phone is stored as null, so `user` leaves the key out and does not send empty
        // text.
        me.phone = String(fields.phone).trim() || null;
        me.country = String(fields.country);
        me.about = String(fields.about_me);
        me.publications = String(fields.publications);
        me.achievements = String(fields.achievements);
        me.extra_curricular = String(fields.doctor_extra_curricular_activities);
        // An empty list leaves the stored one as it was. The basic update below behaves
        // differently and stores empty lists too.
        for (const [key, list] of Object.entries(lists) as [keyof typeof lists, number[]][]) if (list.length) me[key] = list;
        // Experiences are replaced as a whole, and an empty list clears them. Ids come from the
        // user and the position, so user 7 gets 700, 701 and so on, and an entry's id changes if
        // its place in the list does.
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
        // Needed because `nameOf` prefers the account's name: without this, the old name would go
        // on showing after the update.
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
        // Pairs each field name with its texts from the form. A list that was not sent becomes an
        // empty one.
        const lists = (['programs', 'specialities', 'qualifications', 'institutions'] as const).map((name) => [name, textList(fields[`${name}[]`])] as const);
        // Checked on the raw text, before `Number` turns "" into 0 or "1e3" into 1000.
        if (lists.some(([, list]) => list.some((v) => !/^\d+$/.test(v)))) return fail(422, 'Ids must be integers.');
        const unknown = unknownIds(Object.fromEntries(lists.map(([name, list]) => [name, list.map(Number)])), forum.shared);
        if (unknown) return fail(422, unknown);
        me.experience_status_id = status;
        // Overwrites all four lists, so one that was left out of the form is emptied.
        for (const [name, list] of lists) me[name] = list.map(Number);
        return ok({ error: false, msg: 'Profile updated successfully', user: forum.user(me, me.user_id, true) });
      }),
    ),
    endpoint(
      'auth/doctor/profile/profile-picture',
      true,
      'multipart',
      { key: 'text', user_id: 'int', image: 'file' },
      withActor((forum, { files }, me) => {
        const kept = keptImages(forum, files.image);
        if (!kept) return fail(422, NOT_AN_IMAGE);
        // When no file arrived the list is empty and the current picture stays. Only the first
        // image is used.
        me.image = kept[0] ?? me.image;
        return ok({ error: false, msg: 'Profile picture updated', doctor: { doctor_id: me.doctor_id, image_url: forum.media(me.image) } });
      }),
    ),
    endpoint(
      'auth/doctor/profile/upload-gallery',
      true,
      'multipart',
      { key: 'text', user_id: 'int', 'gallery_images[]': 'file' },
      withActor((forum, { files }, me) => {
        const kept = keptImages(forum, files['gallery_images[]']);
        if (!kept) return fail(422, NOT_AN_IMAGE);
        // The counter is shared by all doctors, so the new ids are unique across galleries, which
        // the delete endpoint depends on.
        for (const path of kept) me.gallery.push({ doctor_gallery_id: forum.state.next.gallery++, file: path });
        // Takes the gallery out of the full `userable` reply, so the images have the same shape
        // here as in a profile.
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
        // Searches the galleries of all doctors, not just one's own, so that an image belonging to
        // someone else gives 403 and an id that does not exist gives 404.
        const owner = forum.state.doctors.find((d) => d.gallery.some((g) => g.doctor_gallery_id === id));
        if (!owner) return fail(404, 'Image not found');
        if (owner !== me) return forbidden();
        me.gallery = me.gallery.filter((g) => g.doctor_gallery_id !== id);
        return ok({ error: false, msg: 'Image removed' });
      }),
    ),
    endpoint('cities/get', true, 'form', { key: 'text' }, () => ok({ error: false, cities: catalogue.cities.map((c) => ({ city_id: c.city_id, city_title: c.city_title })) })),

    // Reviews
    endpoint(
      'doctor/review/post',
      true,
      'form',
      { key: 'text', user_id: 'int', userId: 'int', rating: 'int', visited_clinic: 'text', visited_for_problem: 'text', visted_experience: 'text', recommended: 'bool' },
      withActor((forum, { fields }, me) => {
        // `userId` is the doctor being reviewed; `user_id` in the same form is the reviewer and
        // was already matched to the token by `actor`.
        const doctor = forum.doctor(Number(fields.userId));
        if (!doctor) return fail(404, 'Doctor not found');
        // Comparing the objects is enough, as both come from the same stored list.
        if (doctor === me) return fail(422, 'You cannot review yourself.');
        const rating = Number(fields.rating);
        if (rating < 1 || rating > 5) return fail(422, 'The rating must be between 1 and 5.');
        // A doctor may review the same colleague more than once; each review is a new record.
        // `recommend` is 1 for "1" or "true" and 0 for anything else.
        forum.state.reviews.push({
          id: forum.state.next.review++,
          doctor: doctor.user_id,
          by: me.user_id,
          rating,
          place: String(fields.visited_clinic),
          problem: String(fields.visited_for_problem),
          experience: String(fields.visted_experience),
          recommend: ['1', 'true'].includes(String(fields.recommended)) ? 1 : 0,
          created_at: timestamp(),
        });
        return ok({ error: false, msg: 'Review submitted successfully' });
      }),
    ),
    endpoint('doctor/reviews', true, 'json', { ...JSON_PAGE, userId: 'text?' }, (forum, request) => {
      // Without `userId` the viewer's own reviews are listed. A value that is not an integer
      // becomes null, which matches no review and gives an empty list.
      const target = request.fields.userId !== undefined ? toInt(request.fields.userId) : forum.viewer(request);
      const reviews = forum.state.reviews.filter((r) => r.doctor === target).sort((a, b) => b.created_at.localeCompare(a.created_at));
      const rows = reviews.map((r) => {
        // The reviewer must have a doctor record, because the name and photo are read from it
        // directly.
        const by = forum.doctor(r.by)!;
        return {
          doctor_rating_id: r.id,
          doctor_rating: r.rating,
          doctor_rated_by: r.by,
          doctor_rated_by_email: null,
          doctor_rated_by_name: forum.nameOf(by),
          visited_place: r.place,
          visited_for_problem: r.problem,
          visited_experience: r.experience,
          recommendation_feedback: r.recommend,
          doctor_id: forum.doctor(r.doctor)!.doctor_id,
          approve_status: 1,
          is_email_verified: 1,
          deleted_at: null,
          doctor_rating_created_at: r.created_at,
          doctor_rating_updated_at: r.created_at,
          user: { user_id: by.user_id, user_full_name: forum.nameOf(by), user_photo: by.image, image_url: forum.media(by.image) },
        };
      });
      return ok({ error: false, reviews: paged(rows, request.fields) });
    }),

    // Circles
    formOrJson('forum/circles/user/joined/get', { key: 'text', user_id: 'int', page: 'int?', perPage: 'int?' }, (forum, request) => {
      const viewer = forum.viewer(request);
      // The null test comes first, so a request without a viewer gets an empty list.
      const circles = forum.state.circles.filter((c) => viewer !== null && c.members.includes(viewer)).map((c) => forum.circle(c, viewer));
      // The form caller wants every joined circle at once.
      return ok({ error: false, circles: paged(circles, request.fields, 50) });
    }),
    endpoint('forum/circles/get', true, 'json', { ...JSON_PAGE, name: 'text?' }, (forum, request) => {
      const viewer = forum.viewer(request);
      const needle = typeof request.fields.name === 'string' ? request.fields.name.trim().toLowerCase() : '';
      // Blank or missing text keeps every circle. Otherwise the name must contain the text, in any
      // letter case.
      const circles = forum.state.circles.filter((c) => !needle || c.name.toLowerCase().includes(needle)).map((c) => forum.circle(c, viewer));
      return ok({ error: false, circles: paged(circles, request.fields) });
    }),
    endpoint('forum/circles/user/:id/join', true, 'form', { key: 'text', user_id: 'int' }, membership(true)),
    endpoint('forum/circles/user/:id/leave', true, 'form', { key: 'text', user_id: 'int' }, membership(false)),
    endpoint('forum/circles/user/:id/members', true, 'json', JSON_PAGE, (forum, request) => {
      const circle = forum.state.circles.find((c) => c.id === Number(request.params.id));
      if (!circle) return fail(404, 'Circle not found');
      const viewer = forum.viewer(request);
      // Members without a doctor record are dropped before paging, so the total matches the rows
      // that can be shown.
      const members = circle.members.flatMap((id) => {
        const d = forum.doctor(id);
        return d ? [forum.member(d, circle, viewer)] : [];
      });
      return ok({ error: false, followers: paged(members, request.fields) });
    }),

    // Posts
    formOrJson('forum/posts/news-feed/get', { key: 'text', user_id: 'int', page: 'int?', perPage: 'int?', circles: 'array?' }, (forum, request) => {
      const viewer = forum.viewer(request);
      const given = request.fields.circles as unknown[] | undefined;
      // All ids are checked first, which is what allows the `!` after `toInt` on the next line.
      if (given && given.some((id) => toInt(id) === null)) return fail(422, 'The circles must be ids.');
      // A list in the request replaces the viewer's joined circles. An empty list counts as given,
      // so it leads to an empty feed and not to the joined circles.
      const circles = given ? given.map((id) => toInt(id)!) : forum.state.circles.filter((c) => viewer !== null && c.members.includes(viewer)).map((c) => c.id);
      // A post qualifies if it is in at least one of the circles. With [3, 17], a post in 17 and
      // 20 is shown, and a post in both 3 and 17 appears once.
      const posts = forum.posts((i) => i.circles.some((c) => circles.includes(c))).map((i) => forum.post(i, viewer));
      return ok({ error: false, posts: paged(posts, request.fields) });
    }),
    endpoint('forum/posts/user/get', true, 'json', JSON_PAGE, (forum, request) => {
      // Here `user_id` names the author whose posts are wanted, while the viewer from the token
      // decides flags such as `is_selected_by_me`.
      const author = toInt(request.fields.user_id);
      const viewer = forum.viewer(request);
      return ok({ error: false, posts: paged(forum.posts((i) => i.by === author).map((i) => forum.post(i, viewer)), request.fields) });
    }),
    endpoint('forum/posts/get', true, 'json', { ...JSON_PAGE, mcq_id: 'text' }, (forum, request) => {
      const mcq = toInt(request.fields.mcq_id);
      // Refused before filtering because posts without a question hold null in `mcq_id`, and a
      // null here would match all of them.
      if (mcq === null) return fail(422, 'The mcq id field must be an integer.');
      const viewer = forum.viewer(request);
      return ok({ error: false, posts: paged(forum.posts((i) => i.mcq_id === mcq).map((i) => forum.post(i, viewer)), request.fields) });
    }),
    endpoint('forum/posts/create/post', true, 'multipart', { user_id: 'int', key: 'text', description: 'text', circles: 'text', 'files[]': 'file?' }, createPost('post')),
    endpoint('forum/posts/create/poll', true, 'multipart', { user_id: 'int', key: 'text', description: 'text', circles: 'text', mcq_id: 'text?', 'polls[]': 'list', 'files[]': 'file?' }, createPost('poll')),
    endpoint(
      'forum/posts/:id/update',
      true,
      'multipart',
      { user_id: 'int', key: 'text', description: 'text', circles: 'text' },
      withActor((forum, { params, fields }, me) => {
        // A comment is edited through the same path by its id, as it is deleted; only its author may.
        const item = findItem(forum, params.id);
        if (!item) return fail(404, 'Post not found');
        if (item.by !== me.user_id) return forbidden();
        const circles = parseIdList(fields.circles);
        if (!circles) return fail(422, 'The circles field must be a list of ids.');
        item.text = String(fields.description);
        // "[]" leaves the circles as they are, so a client can change the text alone. Comments
        // ignore the list, but the field must still be readable for them.
        if (circles.length && item.kind !== 'comment') item.circles = circles;
        item.updated_at = timestamp();
        if (item.kind === 'comment') return ok({ error: false, msg: 'Comment updated successfully', comment: forum.comment(item, me.user_id) });
        return ok({ error: false, msg: 'Post updated successfully', post: forum.post(item, me.user_id) });
      }),
    ),
    endpoint(
      'forum/posts/:id/comment',
      true,
      'multipart',
      { user_id: 'int', key: 'text', comment: 'text', file: 'file?' },
      withActor((forum, { params, fields, files }, me) => {
        // The id may be that of a post or a comment, and replying to a comment is how threads get
        // deeper.
        const parent = findItem(forum, params.id);
        if (!parent) return fail(404, 'Post not found');
        const text = String(fields.comment).trim();
        // An image without text is a valid comment, as is text without an image.
        if (!text && !files.file?.length) return fail(422, 'The comment field is required.');
        const kept = keptImages(forum, files.file);
        if (!kept) return fail(422, NOT_AN_IMAGE);
        const now = timestamp();
        const id = forum.state.next.item++;
        // Only the first image is attached, since a comment's reply has room for a single file.
        const item: Item = { id, kind: 'comment', by: me.user_id, parent: parent.id, circles: [], text, files: kept.slice(0, 1), created_at: now, updated_at: now, views: 0, mcq_id: null, polls: [] };
        // Appending puts a comment after its parent in the list, the order that deletion needs.
        forum.state.items.push(item);
        return ok({ error: false, msg: 'Comment posted', comment: forum.comment(item, me.user_id) });
      }),
    ),
    endpoint('forum/posts/:id/comments', true, 'form', { key: 'text', user_id: 'int', page: 'int?' }, (forum, request) => {
      const parent = findItem(forum, request.params.id);
      if (!parent) return fail(404, 'Post not found');
      const viewer = forum.viewer(request);
      // Paging applies to the direct comments only; the replies below each one are sent in full
      // with it.
      return ok({ error: false, comments: paged(forum.replies(parent).map((c) => forum.comment(c, viewer)), request.fields) });
    }),
    endpoint(
      'forum/posts/:id/poll/:option/select',
      true,
      'form',
      { key: 'text', user_id: 'int' },
      withActor((forum, { params }, me) => {
        const item = findItem(forum, params.id);
        const option = item?.polls.find((o) => o.id === Number(params.option));
        if (!item || !option) return fail(404, 'Poll option not found');
        // Removes the doctor's vote from every option first, so that choosing again moves the vote
        // and does not add a second one. It also gives each option a new array, which keeps the
        // push below from changing the seed data.
        for (const o of item.polls) o.votes = o.votes.filter((id) => id !== me.user_id);
        option.votes.push(me.user_id);
        return ok({ error: false, msg: 'Vote recorded', post: forum.post(item, me.user_id) });
      }),
    ),
    endpoint(
      'forum/posts/:id/delete',
      true,
      'form',
      { key: 'text', user_id: 'int' },
      withActor((forum, { params }, me) => {
        const item = findItem(forum, params.id);
        if (!item) return fail(404, 'Post not found');
        if (item.by !== me.user_id) return forbidden();
        // Collects the item and everything beneath it, since comments left without their parent
        // could no longer be reached through it.
        const doomed = new Set([item.id]);
        // One pass is enough because parents come before their replies. Deleting post 5 adds
        // comment 8, whose parent is 5, and then reply 9, whose parent is 8.
        for (const i of forum.state.items) if (i.parent !== null && doomed.has(i.parent)) doomed.add(i.id);
        forum.state.items = forum.state.items.filter((i) => !doomed.has(i.id));
        return ok({ error: false, msg: item.kind === 'comment' ? 'Comment deleted successfully' : 'Post deleted successfully' });
      }),
    ),
    // Cards send this without the bearer token, as a view counter: then it answers for no viewer.
    {
      ...endpoint('forum/posts/:id/view', false, 'form', { key: 'text', user_id: 'int' }, (forum, request) => {
        const item = findItem(forum, request.params.id);
        // Comments have no view count of their own, so their ids are answered as not found.
        if (!item || item.kind === 'comment') return fail(404, 'Post not found');
        item.views += 1;
        // Without a token the viewer is null, and the follow, joined and vote flags in the post
        // come out false.
        return ok({ error: false, post: forum.post(item, forum.viewer(request)) });
      }),
      claims: { user_id: 'user_id' },
    },

    // People
    endpoint('forum/user/follow', true, 'json', { key: 'text', user_id: 'any', following_id: 'any' }, follow(true)),
    endpoint('forum/user/unfollow', true, 'json', { key: 'text', user_id: 'any', following_id: 'any' }, follow(false)),
    endpoint('forum/user/all/get', true, 'json', { ...JSON_PAGE, name: 'text?' }, (forum, request) => {
      const viewer = forum.viewer(request);
      // The viewer is left out by id, before the name filter and paging, so the total does not
      // count them.
      const others = forum.state.doctors.filter((d) => d.user_id !== viewer);
      return ok({ error: false, users: paged(byName(forum, others, request.fields.name).map((d) => forum.simpleUser(d, viewer)), request.fields) });
    }),
    endpoint('forum/user/suggested/get', true, 'json', JSON_PAGE, (forum, request) => {
      const me = forum.doctor(forum.viewer(request));
      // Leaves out the viewer and those already followed. Without a profile for the viewer there
      // is nobody to leave out, and all doctors are suggested.
      const others = forum.state.doctors.filter((d) => d !== me && !me?.following.includes(d.user_id));
      return ok({ error: false, users: paged(others.map((d) => forum.simpleUser(d, me?.user_id ?? null)), request.fields) });
    }),
    endpoint('forum/user/followings/get', true, 'json', JSON_PAGE, (forum, request) => {
      // The list belongs to the doctor named in the request, who need not be the viewer. An
      // unknown id gives an empty page, not an error.
      const subject = forum.doctor(toInt(request.fields.user_id));
      const viewer = forum.viewer(request);
      // Keeps the order in which the doctors were followed and skips ids that have no doctor
      // record.
      const followed = (subject?.following ?? []).flatMap((id) => {
        const d = forum.doctor(id);
        return d ? [forum.simpleUser(d, viewer)] : [];
      });
      return ok({ error: false, followers: paged(followed, request.fields) });
    }),
    endpoint('forum/user/followers/get', true, 'form', { key: 'text', user_id: 'int', page: 'int?' }, (forum, request) => {
      const viewer = forum.viewer(request);
      // The rows are the named doctor's followers, but the follow flags in them describe the
      // viewer's relation to each one.
      const rows = forum.followers(Number(request.fields.user_id)).map((d) => forum.simpleUser(d, viewer));
      return ok({ error: false, followers: paged(rows, request.fields) });
    }),
  ],
});
