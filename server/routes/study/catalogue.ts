import { fail, ok, type Endpoint } from '../../core/endpoint';
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import forumCatalogue from '../../data/forum/catalogue.json' with { type: 'json' };
import type { Core } from '../../data/study/build';
import type { StudyState } from './state';

/** What the app loads to start and the reference lists: programs, buttons, pop-ups, countries, institutes, FAQs, mentors. */
export const catalogueEndpoints: Endpoint<StudyState>[] = [
  {
    // Without program_id the programs; with it the program's subjects and specialities.
    path: 'get-vuskstudy-core-list',
    // The first run loads the core data before anyone has signed in.
    auth: false,
    body: 'form',
    fields: { key: 'text', program_id: 'int?' },
    handle: ({ fields }, state) => {
      const program = fields.program_id as string | undefined;
      if (program === undefined) return ok({ programs: state.core.programs });
      const id = program as keyof Core['subjectsByProgram'];
      const own = <T,>(byProgram: Record<string, T[]>) => (Object.hasOwn(byProgram, id) ? byProgram[id] : []);
      return ok({ subjects: own(state.core.subjectsByProgram), specialities: own(state.core.specialitiesByProgram) });
    },
  },
  {
    // The key travels in the query string (dashboard buttons) or the form (home slider).
    path: 'buttons/get',
    auth: true,
    body: 'form',
    fields: { key: 'text?' },
    query: { key: 'text?' },
    handle: () => {
      const stamp = { created_by: 1, updated_by: 1, deactivated_at: null, deleted_at: null, created_at: '2024-01-05T08:00:00.000000Z', updated_at: '2024-04-20T08:00:00.000000Z' };
      // Icons are paths on the API server's host, as the app joins them to it.
      const button = (b: Record<string, unknown>) => ({ featured_at: null, ...b, icon: `media/${String(b.icon)}`, ...stamp });
      return ok({ error: false, featured: catalogue.buttons.featured.map(button), buttons: catalogue.buttons.buttons.map(button) });
    },
  },
  {
    path: 'popup/get',
    auth: false,
    body: 'form',
    fields: { key: 'text', platform: 'text' },
    handle: (_request, state) =>
      ok({
        popups: catalogue.popups.map((p) => ({
          ...p,
          programs: p.programs.map((id) => ({
            id,
            name: state.core.programs.find((program) => program.id === id)?.name ?? null,
            pivot: { app_popup_id: p.id, program_for_vusk_study_id: id },
          })),
        })),
      }),
  },
  {
    path: 'countries/get',
    auth: false,
    body: 'form',
    fields: { key: 'text' },
    handle: () => ok({ countries: catalogue.countries }),
  },
  {
    path: 'institution/create',
    auth: true,
    body: 'form',
    fields: { key: 'text', name: 'text' },
    handle: ({ fields }, state, shared) => {
      const name = String(fields.name).trim();
      if (name === '') return fail(422, 'The name field is required.');
      const known = state.institutions.includes(name) || forumCatalogue.institutions.some((i) => i.institutions_doctor_title === name);
      if (known) return ok({ error: true, error_message: 'Institution already exists' });
      state.institutions.push(name);
      const id = 100 + state.institutions.length;
      shared.institutions.push({ institutions_doctor_id: id, institutions_doctor_title: name });
      return ok({ error: false, error_message: 'Institution created', institution: { id, title: name } });
    },
  },
  {
    // Help for signing in is read before anyone has signed in.
    path: 'faqs/get',
    auth: false,
    body: 'none',
    query: { key: 'text' },
    handle: () =>
      ok({
        faq_categories: catalogue.faq_categories.map((c) => ({ ...c, faqs: c.faqs.map((f) => ({ ...f, faq_category_id: c.id })) })),
      }),
  },
  {
    path: 'get-contributors',
    auth: true,
    body: 'form',
    fields: { key: 'text' },
    handle: (_request, _state, shared) => ok({ contributors: catalogue.contributors.map((c) => ({ ...c, image_url: shared.mediaUrl(c.img) })) }),
  },
];
