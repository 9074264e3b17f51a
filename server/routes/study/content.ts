/*
 * Serves three read-only lists, each filtered or paged per request without changing any state.
 * Guidelines and videos come from the bundled catalogue JSON, while flash cards are built from the
 * question bank in the study state. Form values pass through `int` before they are compared with
 * stored ids, and the video handler converts its text fields itself.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import type { StudyState } from './state';
import { int, range } from './values';

/** Study material beside the questions: guidelines, flash cards and video lectures. */
export const contentEndpoints: Endpoint<StudyState>[] = [
  {
    path: 'vuskstudy/med/guidelines/get',
    auth: true,
    body: 'form',
    fields: { key: 'text', speciality: 'int', programId: 'int' },
    // A guideline whose author id has no match in guidelineAuthors is still returned, with author
    // null.
    handle: ({ fields }, _state, shared) =>
      ok({
        med: catalogue.guidelines
          .filter((g) => g.speciality === int(fields.speciality))
          .map((g) => ({
            id: g.id,
            title: g.title,
            description: g.description,
            author_id: g.author,
            subject_id: g.subject_id,
            slug: g.slug,
            photo: 'guidelines/cover.png',
            image: shared.mediaUrl('guidelines/cover.png'),
            link: g.link,
            author: catalogue.guidelineAuthors.find((a) => a.doctor_id === g.author) ?? null,
          })),
      }),
  },
  {
    path: 'get-flash-cards',
    auth: true,
    body: 'form',
    // A subject without units asks with an empty unit_id: every card of the subject.
    fields: { key: 'text', pagination: 'int', subject_id: 'int', unit_id: 'text', topic_id: 'int?', offset: 'int' },
    handle: ({ fields }, state) => {
      const unit = String(fields.unit_id);
      // An empty unit is let through as the whole-subject case; other text must parse, or the
      // filter below would compare units with null.
      if (unit !== '' && int(unit) === null) return fail(422, 'The unit id must be an integer.');
      const matching = state.bank.filter(
        (m) => m.subject === int(fields.subject_id) && (unit === '' || m.unit === int(unit)) && (fields.topic_id === undefined || m.topic === int(fields.topic_id)),
      );
      // The app asks for the cards from `offset` up to `pagination`, the range's two ends.
      const slides = range(matching, int(fields.offset), int(fields.pagination)).map((m) => ({
        id: m.id,
        // Every third card is a plain note with no back: its whole text is the front.
        question: m.id % 3 === 0 ? `<p>${m.written.q}</p>` : `<p>${m.written.q}</p>☛<p><b>${m.written.o[m.written.a]}</b></p><p>${m.written.e[0]}</p>`,
        answer: m.written.o[m.written.a],
      }));
      return ok({ slides });
    },
  },
  {
    path: 'video-links/get',
    auth: true,
    body: 'json',
    fields: { key: 'text', user_id: 'text', page: 'text', perPage: 'text', subject_id: 'text?', unit_id: 'text?', topic_id: 'text?' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }) => {
      // Missing, zero or non-numeric text becomes 10, and a negative size becomes 1, so the
      // division below never meets zero.
      const perPage = Math.max(1, Number(fields.perPage) || 10);
      const page = Math.max(1, Number(fields.page) || 1);
      // The narrowest id given wins: topic, then unit, then subject.
      const seed = Number(fields.topic_id ?? fields.unit_id ?? fields.subject_id ?? 0) || 0;
      // The seed shifts only the ids, not which videos are listed: with 5 videos and seed 7 they
      // run 502, 503, 504, 500, 501. An id inside the entry itself would override this.
      const all = catalogue.videos.map((v, i) => ({ id: 500 + ((i + seed) % catalogue.videos.length), ...v }));
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      // Page 2 of 10 takes indexes 10 to 19; a page past the end gets empty data.
      return ok({ records: { current_page: page, data: all.slice((page - 1) * perPage, page * perPage), last_page: lastPage, per_page: perPage, total: all.length } });
    },
  },
];
