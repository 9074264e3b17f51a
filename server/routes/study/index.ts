import { defineGroup } from '../../core/endpoint';
import { createState, type StudyState } from './state';
import { catalogueEndpoints } from './catalogue';
import { mcqEndpoints } from './mcqs';
import { listEndpoints } from './lists';
import { contentEndpoints } from './content';
import { savedEndpoints } from './saved';
import { resultEndpoints } from './results';

export type { StudyState } from './state';

/** The study data: programs, subjects, MCQs, results. */
export const studyRoutes = defineGroup<StudyState>({
  name: 'study',
  createState,
  endpoints: [...catalogueEndpoints, ...mcqEndpoints, ...listEndpoints, ...contentEndpoints, ...savedEndpoints, ...resultEndpoints],
});
