import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { DataProvider } from '../../Provider/DataProvider';
import { DynamicLinkService } from '../../../firebasefcm/DynamicLinkService';
import { shareText } from '../../../platform/share';
import { showToast } from '../../Utils/Colors';

export const BOOKMARK_FAILED = 'The MCQ could not be bookmarked.';
export const UNBOOKMARK_FAILED = 'The bookmark could not be removed.';

/**
 * Flips the MCQ's bookmark on the server, and on the record once the server took it, so every
 * host of the record sees the new state; a flip the server did not take is said, and the record
 * keeps the state the server has. Yields whether the server took it.
 */
export async function toggleMcqBookmark(data: DataProvider, mcq: SubjectWiseMcqModel, userId: string): Promise<boolean> {
  const mcqId = String(mcq.id);
  const bookmarked = mcq.is_bookmarked === true;
  const done = bookmarked ? await data.unbookMarkMCQ(mcqId, userId) : await data.bookMarkMCQ(mcqId, userId);
  if (done) mcq.is_bookmarked = !bookmarked;
  else showToast(bookmarked ? UNBOOKMARK_FAILED : BOOKMARK_FAILED);
  return done;
}

/** Shares the MCQ's "mcqs" link; a link or share sheet that fails leaves the screen as it was. */
export async function shareMcqLink(mcq: SubjectWiseMcqModel): Promise<void> {
  const link = await DynamicLinkService.createDeepLink(String(mcq.id), { linktype: 'mcqs', data: mcq.toJson() }).catch(() => null);
  if (link) await shareText(link, '').catch(() => undefined);
}
