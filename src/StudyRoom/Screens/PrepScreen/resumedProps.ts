import type { PaperState } from '../../Provider/ProgressRecords';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { MCQPaperScreenProps } from './paperSession';

/** One entry per question: a stored list of another length is cut or filled with nulls. */
function perQuestion<T>(list: (T | null)[] | null, count: number): (T | null)[] {
  return Array.from({ length: count }, (_, i) => list?.[i] ?? null);
}

/** The practice test's inputs rebuilt from a stored paper; "mock" is the only mode passed on. */
export function resumedProps(paper: PaperState & { listVal: SubjectWiseMcqModel[]; skiplistVal: SubjectWiseMcqModel[] }): MCQPaperScreenProps {
  const count = paper.listVal.length;
  return {
    checkStatusVal: perQuestion(paper.checkStatusVal, count),
    endTimeValueVal: paper.endTimeValueVal ?? 0,
    fromwhere: paper.fromwhere ?? '',
    listVal: paper.listVal,
    selectedAnswersVal: perQuestion(paper.selectedAnswersVal, count),
    skiplistVal: paper.skiplistVal,
    statToUploadVal: perQuestion(paper.statToUploadVal, count),
    test_type: paper.test_type,
    speciality_id: paper.speciality_id,
    unit_id: paper.unit_id,
    subject_id: paper.subject_id,
    topic_id: paper.topic_id,
    ...(paper.mode === 'mock' ? { mode: 'mock' } : {}),
    program_id: paper.program_id ?? null,
    time_elapsed: paper.time_elapsed ?? null,
  };
}
