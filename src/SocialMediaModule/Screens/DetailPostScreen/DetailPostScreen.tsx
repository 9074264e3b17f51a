/*
 * Opens one post by its id and shows its author, text, images, circles, poll and comments, with a
 * reply box in the footer. The post is read first; its comments load through a paged list of their
 * own, mounted only once the post is there. Loading, failed and loaded are separate states of the
 * page, and the reply box appears only in the last. Sending a comment does not read the post
 * again: it remounts the comment column, which builds a new list.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ionic/IonFooter';
import { apiUrl } from '../../../config';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { failureOf, pathId, type ApiFailure } from '../../../StudyRoom/Utils/ApiClient';
import { throwingFailure } from '../../../StudyRoom/Utils/failureWatch';
import type { JsonMap } from '../../../StudyRoom/Utils/JsonReader';
import { LoadFailed } from '../../../StudyRoom/Widgets/LoadFailed';
import { CustomAppBar } from '../../../StudyRoom/Widgets/CustomAppBar';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { CommentModel } from '../../Models/CommentModel';
import type { UserPost } from '../../Models/UserPostModel';
import { ForumProvider } from '../../Providers/ForumProvider';
import { PagedList, readPage } from '../../Widgets/pagedList';
import { PagedListView } from '../../Widgets/PagedListView';
import { PollOption, usePollVoting } from '../../Widgets/PollWidget';
import { COMMENT_ERROR, TagRow } from '../../Widgets/PostWidget';
import { ReplyBox } from '../../Widgets/ReplyBox';
import { SingleCommentWidget } from '../../Widgets/SingleCommentWidget';
import { UserProfileHeader } from '../../Widgets/UserProfileHeader';
import { DetailImageContainer } from './DetailImageContainer';
import './DetailPostScreen.css';

export const POST_LOAD_ERROR = 'This post could not be loaded.';

/** The post's comments, page by page, from the stand-in's comments path of the post. */
function CommentsColumn({ postId, me }: { postId: string; me: string }) {
  const forum = useProvider(ForumProvider, false);
  // The initializer runs once per mount, so renders share one list and its loaded pages. It also
  // fixes postId and me for the life of the column, which is why a fresh start needs a remount and
  // not just new props.
  const [list] = useState(() => {
    return new PagedList<CommentModel>(async (page) => {
      const read = (reply: JsonMap) => readPage(reply, 'comments', CommentModel.fromJson);
      return { ok: true, ...(await forum.listPage(apiUrl(`forum/posts/${pathId(postId)}/comments`), { form: { user_id: me, page: String(page) } }, read)) };
    }, (comment) => comment.id);
  });
  return (
    <section className="detail-post__comments">
      <h2 className="detail-post__comments-title">Comments</h2>
      <hr className="detail-post__comments-divider" />
      <PagedListView
        list={list}
        emptyText="Be first one to comment on the post."
        rowKey={(comment, index) => comment.id ?? `at-${index}`}
        renderRow={(comment) => <SingleCommentWidget comment={comment} allowActions />}
      />
    </section>
  );
}

function DetailPoll({ post, me }: { post: UserPost; me: string }) {
  const forum = useProvider(ForumProvider, false);
  // The hook gets two ways to the server: one sends the vote for an option, the other reads the
  // post again so that the options can follow the server's answer.
  const { options, optionsLoading, select } = usePollVoting(
    post,
    me,
    (optionId) => forum.selectPollOption(me, post.id, optionId),
    () => forum.viewPost(post.id, me),
  );
  // Covers a post without a poll. It comes after usePollVoting because hooks may not be skipped
  // between renders.
  if (options.length === 0) return null;
  return (
    <div className="poll-options detail-post__poll">
      {optionsLoading ? <CustomLoadingIndicator /> : options.map((option, i) => <PollOption key={option.id ?? `at-${i}`} option={option} onVote={() => void select(option)} />)}
    </div>
  );
}

/** One post opened by its id (a push or a share link): its images, circles, poll and comments. */
export function DetailPostScreen({ postId }: { postId?: string | null }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  // Read once at opening, so the post, the votes and the comments of this screen all go out under
  // the same user id, even if the account changes meanwhile.
  const [me] = useState(() => String(users.currentUser?.user_id ?? ''));
  const [post, setPost] = useState<UserPost | null>(null);
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  const [postLoading, setPostLoading] = useState(true);
  // Used only as the key of the comment column. Going from 0 to 1 makes React discard the old
  // column with its list and mount a new one.
  const [commentsVersion, setCommentsVersion] = useState(0);
  const [commentText, setCommentText] = useState('');
  const [pickedImage, setPickedImage] = useState<File | null>(null);

  // Memoised because the effect below depends on it: a new postId gives a new function and so a
  // new read, while ordinary renders, such as typing a comment, do not.
  const getPostData = useCallback(async () => {
    setPostLoading(true);
    // An id from outside that is not decimal digits fails before anything is sent.
    try {
      // Pairs the call with the failure the provider recorded under "viewPost", so that a failed
      // read reaches the catch below as an error and its cause can decide whether a retry is
      // offered.
      setPost(await throwingFailure(() => forum.lastFailure('viewPost'), () => forum.viewPost(postId, me)));
      setFailure(null);
    } catch (error) {
      // Drops the earlier post as well, because the page chooses its failed view by the missing
      // post, not by the failure.
      setPost(null);
      setFailure(failureOf(error));
    }
    setPostLoading(false);
  }, [forum, me, postId]);

  useEffect(() => {
    void getPostData();
  }, [getPostData]);

  const sendComment = async () => {
    // Narrows the type for the calls below; the reply box is not rendered without a post.
    if (!post) return;
    const comment = await forum.PostComment(post.id, me, commentText, pickedImage);
    // Returns before the fields are cleared, so the text and picture stay in the box for another
    // try.
    if (!comment) {
      showToast(COMMENT_ERROR);
      return;
    }
    setCommentText('');
    setPickedImage(null);
    // The list starts over from its first page, where the new comment shows.
    setCommentsVersion((v) => v + 1);
  };

  let content;
  // Loading is tested before the post, so a retry or a change of id shows the indicator even while
  // an earlier post is still in state.
  if (postLoading) {
    content = (
      <div className="detail-post__centre">
        <CustomLoadingIndicator />
      </div>
    );
  } else if (!post) {
    content = (
      <div className="detail-post__centre detail-post__failed">
        {/* A link whose id is malformed fails the same way every time: no retry for it. */}
        <LoadFailed text={POST_LOAD_ERROR} failure={failure} onRetry={failure?.cause === 'local' ? undefined : () => void getPostData()} />
      </div>
    );
  } else {
    // The creator and its nested profile may be missing, hence the optional chaining. The name
    // prefers the doctor's full name and falls back to the user's own.
    const creator = post.creator_user;
    content = (
      <div className="detail-post">
        <UserProfileHeader
          userId={creator?.user_id}
          imageUrl={creator?.image_url}
          name={creator?.userable?.doctor_full_name ?? creator?.user_full_name}
          subtitle={creator?.userable?.experience_status?.experience_status_title}
          onDelete={async () => false}
        />
        <p className="detail-post__text" dir="auto">{post.description ?? ''}</p>
        <DetailImageContainer files={post.files} />
        <TagRow circles={post.circles} />
        <DetailPoll post={post} me={me} />
        <div className="detail-post__gap" />
        <CommentsColumn key={commentsVersion} postId={String(post.id)} me={me} />
      </div>
    );
  }

  return (
    <IonPage data-page="DetailPostScreen">
      <CustomAppBar title="" />
      <IonContent className="detail-post__page">{content}</IonContent>
      {post && !postLoading && (
        <IonFooter className="detail-post__footer">
          <ReplyBox hint=" Write a comment " text={commentText} onText={setCommentText} image={pickedImage} onImage={setPickedImage} onSend={sendComment} />
        </IonFooter>
      )}
    </IonPage>
  );
}
