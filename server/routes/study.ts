import { defineGroup, ok } from '../core/endpoint';
import core from '../data/study/core.json' with { type: 'json' };

type Core = typeof core;

/** The study data: programs, subjects, MCQs, results. */
export const studyRoutes = defineGroup({
  name: 'study',
  createState: (): Core => structuredClone(core),
  endpoints: [
    {
      // Without program_id the programs; with it the program's subjects and specialities.
      path: 'get-vuskstudy-core-list',
      auth: true,
      body: 'form',
      fields: { key: 'text', program_id: 'int?' },
      handle: ({ fields }, state) => {
        const program = fields.program_id as string | undefined;
        if (program === undefined) return ok({ programs: state.programs });
        const id = program as keyof Core['subjectsByProgram'];
        return ok({ subjects: state.subjectsByProgram[id] ?? [], specialities: state.specialitiesByProgram[id] ?? [] });
      },
    },
  ],
});
