import { createElement } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { navigatorKey } from '../../../navigatorKey';
import { GetBookMarksSubjects } from '../../../navigation/pages';
import { SavedMcqViewerPage } from '../../Widgets/SavedMcqs/SavedMcqViewerPage';

/**
 * A bookmarked MCQ in the viewer. The back key lands on a new subject selector, so its counts
 * show the bookmarks removed here; Stop only closes this screen.
 */
export function BookMarkMCQScreen({ list, index }: { list: SubjectWiseMcqModel[]; index: number }) {
  const navigator = useNavigator();
  useBackHandler(async () => {
    const nav = navigatorKey.currentState;
    const routes = nav?.routes ?? [];
    const below = routes[routes.length - 2];
    await navigator.pop();
    if (nav && below?.name === 'GetBookMarksSubjects') await nav.replace(createElement(GetBookMarksSubjects), below);
    return true;
  });
  return <SavedMcqViewerPage dataPage="BookMarkMCQScreen" title="Bookmarks" list={list} index={index} />;
}
