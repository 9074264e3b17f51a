import { SubjectWiseMcqModel } from '../StudyRoom/Models/SubjectWiseMCQModel';

/**
 * An unbookmarked MCQ record with four drug options and a blank fifth, the fourth the answer;
 * `fields` add to it or replace any of it, as the server's record would carry them.
 */
export const drugMcq = (fields: Record<string, unknown> = {}) =>
  SubjectWiseMcqModel.fromJson({
    id: 1,
    question: 'Which drug?',
    mcq1: 'Aspirin',
    mcq2: 'Heparin',
    mcq3: 'Warfarin',
    mcq4: 'Clopidogrel',
    mcq5: '',
    answer: 'Clopidogrel',
    explanation: '<p>Dual antiplatelet therapy.</p>',
    is_bookmarked: false,
    ...fields,
  });
