/*
 * Defines the records the forum works on and builds its starting state from the sample JSON.
 * `createState` first flattens the nested posts and comments into one list of items, then copies
 * doctors, circles and reviews. Last it derives the id counters from the highest ids seeded, so
 * that they continue where the sample data ends. Records refer to one another by number, not by
 * object.
 */
import doctorSeed from '../../data/forum/doctors.json' with { type: 'json' };
import circleSeed from '../../data/forum/circles.json' with { type: 'json' };
import postSeed from '../../data/forum/posts.json' with { type: 'json' };
import reviewSeed from '../../data/forum/reviews.json' with { type: 'json' };

// The forum's records as the stand-in keeps them, and the state seeded from the sample data.

export type Json = Record<string, unknown>;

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
 * Carries two numbers: reviews refer to a doctor by `user_id`, while `doctor_id` is a separate
 * number that the review list sends out.
 */
export interface Doctor {
  user_id: number;
  doctor_id: number;
  full_name: string;
  email: string;
  phone: string | null;
  gender: string;
  dob: string;
  experience_status_id: number | null;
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
  following: number[];
  booking_number: string | null;
  hospitals: number[];
  created_at: string;
  image: string | null;
}

interface PollOption {
  id: number;
  title: string;
  votes: number[];
  created_at: string;
}

/** Posts, polls and comments share one id space, as comments are posts under a post. */
export interface Item {
  id: number;
  kind: 'post' | 'poll' | 'comment';
  by: number;
  /**
   * Null for a post or poll; for a comment, the id of the post or the comment it answers.
   */
  parent: number | null;
  circles: number[];
  text: string;
  files: string[];
  created_at: string;
  updated_at: string;
  views: number;
  mcq_id: number | null;
  polls: PollOption[];
}

export interface Circle {
  id: number;
  name: string;
  type: string;
  hospital_id: number | null;
  institutions_doctor_id: number | null;
  description: string;
  members: number[];
  created_at: string;
  views_count: number;
}

interface Review {
  id: number;
  doctor: number;
  by: number;
  rating: number;
  place: string;
  problem: string;
  experience: string;
  recommend: number;
  created_at: string;
}

export interface ForumState {
  doctors: Doctor[];
  items: Item[];
  circles: Circle[];
  reviews: Review[];
  /**
   * The next free id of each kind. A writer uses the value and then raises it, as posting a review
   * does with `next.review++`.
   */
  next: { item: number; option: number; gallery: number; review: number };
}

/**
 * Comments nest in the sample data through `replies`; `seedItems` turns that nesting into `parent`
 * ids.
 */
type SeedComment = { id: number; by: number; text: string; created_at: string; file?: string; replies?: SeedComment[] };

function seedItems(): Item[] {
  const items: Item[] = [];
  // Pushes the comment before its replies and passes its own id down as their parent. A comment 12
  // under post 5 with a reply 13 becomes item 12 with parent 5, then item 13 with parent 12.
  const comment = (c: SeedComment, parent: number) => {
    items.push({ id: c.id, kind: 'comment', by: c.by, parent, circles: [], text: c.text, files: c.file ? [c.file] : [], created_at: c.created_at, updated_at: c.created_at, views: 0, mcq_id: null, polls: [] });
    for (const reply of c.replies ?? []) comment(reply, c.id);
  };
  for (const p of postSeed as (Json & { comments: SeedComment[] })[]) {
    // A post without `polls` gets an empty list here, and that emptiness is what makes its kind
    // `post` instead of `poll`.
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

export function createState(): ForumState {
  const items = seedItems();
  // The deep copy keeps later edits, also those in nested lists, out of the imported JSON. Country
  // and image are set here over whatever the sample holds; `user_id` 101 gets
  // `forum/avatars/doctor-101.png`.
  const doctors = structuredClone(doctorSeed as unknown as Doctor[]).map((d) => ({ ...d, country: 'Exampleland', image: `forum/avatars/doctor-${d.user_id}.png` }));
  const galleryIds = doctors.flatMap((d) => d.gallery.map((g) => g.doctor_gallery_id));
  // Each counter starts one above the highest seeded id, so a top id of 40 gives 41. `Math.max` of
  // nothing is -Infinity, so the sample needs at least one item, poll option, gallery picture and
  // review.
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
