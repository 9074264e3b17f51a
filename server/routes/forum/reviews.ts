/*
 * Lets a signed-in doctor review another doctor and lets the reviews of one doctor be read page by
 * page. Both endpoints work on the same list, `forum.state.reviews`: posting checks the input and
 * appends a record, reading filters that list, sorts it and builds the answer rows. A record holds
 * only ids for its doctor and author, so names and photos are looked up when the list is read.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import type { ForumState } from './state';
import { paged, timestamp, toInt } from './values';
import { endpoint, JSON_PAGE, withActor } from './handlers';

/** Reviews of doctors: writing one and reading a doctor's. */
export const reviewEndpoints: Endpoint<ForumState>[] = [
  endpoint(
    'doctor/review/post',
    true,
    'form',
    { key: 'text', user_id: 'int', userId: 'int', rating: 'int', visited_clinic: 'text', visited_for_problem: 'text', visted_experience: 'text', recommended: 'bool' },
    withActor((forum, { fields }, me) => {
      // The reviewed doctor comes from `userId`, while the author is `me` from `withActor`; the
      // handler does not read the `user_id` field.
      const doctor = forum.doctor(Number(fields.userId));
      if (!doctor) return fail(404, 'Doctor not found');
      // Compares object references, so it relies on both lookups handing out the same record and
      // not a copy.
      if (doctor === me) return fail(422, 'You cannot review yourself.');
      const rating = Number(fields.rating);
      // Both ends count: 1 and 5 pass, 0 and 6 are answered with 422.
      if (rating < 1 || rating > 5) return fail(422, 'The rating must be between 1 and 5.');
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
    const target = request.fields.userId !== undefined ? toInt(request.fields.userId) : forum.viewer(request);
    // The filter makes a new array, so sorting leaves the stored order alone. Dates are compared
    // as text, newest first, which relies on their year-first form. A `userId` that is no whole
    // number gives null and matches no review.
    const reviews = forum.state.reviews.filter((r) => r.doctor === target).sort((a, b) => b.created_at.localeCompare(a.created_at));
    const rows = reviews.map((r) => {
      // The author must still be among the doctors, since the row below reads the record's fields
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
];
