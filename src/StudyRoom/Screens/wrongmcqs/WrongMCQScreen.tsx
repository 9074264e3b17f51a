import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { SavedMcqViewerPage } from '../../Widgets/SavedMcqs/SavedMcqViewerPage';

/** A wrongly answered MCQ in the viewer; back and Stop return to the subject selector below. */
export function WrongMCQScreen({ list, index }: { list: SubjectWiseMcqModel[]; index: number }) {
  return <SavedMcqViewerPage dataPage="WrongMCQScreen" title="Wrong MCQs" list={list} index={index} />;
}
