import { createElement } from 'react';
import { WrongScreen } from '../../../navigation/pages';
import { SavedSubjectSelector } from '../../Widgets/SavedMcqs/SavedSubjectSelector';

/** The subjects of the MCQs the user once answered wrongly, in the current program. */
export function WrongMcqsSubjects() {
  return (
    <SavedSubjectSelector
      dataPage="WrongMcqsSubjects"
      cache={(data) => data.wrongMcqSubjectsByProgram}
      load={(data) => data.getSubjectsForWrongMCQsNew()}
      operation="getSubjectsForWrongMCQsNew"
      count={(subject) => subject.wrong_mcqs_count}
      open={(subjectId) => createElement(WrongScreen, { subjectId })}
    />
  );
}
