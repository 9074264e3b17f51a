/*
 * Configures the shared subject selector with the bookmark cache, its loader and its count field;
 * picking a subject opens that subject's bookmarks. `operation` has to match the name under which
 * the loader records its failures.
 */
import { createElement } from 'react';
import { BookMarksScreen } from '../../../navigation/pages';
import { SavedSubjectSelector } from '../../Widgets/SavedMcqs/SavedSubjectSelector';

/** The subjects of the user's bookmarked MCQs in the current program. */
export function GetBookMarksSubjects() {
  return (
    <SavedSubjectSelector
      dataPage="GetBookMarksSubjects"
      cache={(data) => data.bookmarkedMcqSubjectsByProgram}
      load={(data) => data.getSubjectsForBookMarkedMCQsNew()}
      operation="getSubjectsForBookMarkedMCQsNew"
      count={(subject) => subject.bookmarked_mcqs_count}
      open={(subjectId) => createElement(BookMarksScreen, { subjectId })}
    />
  );
}
