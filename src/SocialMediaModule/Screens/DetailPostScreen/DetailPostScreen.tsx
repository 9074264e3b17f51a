import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ionic/IonFooter';
import { AppConfig, apiUrl } from '../../../config';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { ApiUtil } from '../../../StudyRoom/Utils/ApiUtil';
import { showToast } from '../../../StudyRoom/Utils/Colors';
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
const DIGITS = /^\d+$/;

/** The post's comments, page by page, from the stand-in's comments path of the post. */
function CommentsColumn({ postId, me }: { postId: string; me: string }) {
  const [list] = useState(() => {
    const apiUtil = new ApiUtil();
    return new PagedList<CommentModel>(async (page) => {
      const response = await apiUtil.basePostAPI(apiUrl(`forum/posts/${postId}/comments`), { key: AppConfig.apiKey, user_id: me, page: String(page) });
      return readPage(response, 'comments', CommentModel.fromJson);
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
  const { options, optionsLoading, select } = usePollVoting(
    post,
    me,
    (optionId) => forum.selectPollOption(me, post.id, optionId),
    () => forum.viewPost(post.id, me),
  );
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
  const [me] = useState(() => String(users.currentUser?.user_id ?? ''));
  // An id from outside that is not decimal digits would change the request path: nothing is sent.
  const validId = typeof postId === 'string' && DIGITS.test(postId) ? postId : null;
  const [post, setPost] = useState<UserPost | null>(null);
  const [postLoading, setPostLoading] = useState(validId !== null);
  const [commentsVersion, setCommentsVersion] = useState(0);
  const [commentText, setCommentText] = useState('');
  const [pickedImage, setPickedImage] = useState<File | null>(null);

  const getPostData = useCallback(async () => {
    if (validId === null) return;
    setPostLoading(true);
    const loaded = await forum.viewPost(validId, me);
    setPost(loaded);
    setPostLoading(false);
  }, [forum, me, validId]);

  useEffect(() => {
    void getPostData();
  }, [getPostData]);

  const sendComment = async () => {
    if (!post) return;
    const comment = await forum.PostComment(post.id, me, commentText, pickedImage);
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
  if (postLoading) {
    content = (
      <div className="detail-post__centre">
        <CustomLoadingIndicator />
      </div>
    );
  } else if (!post) {
    content = (
      <div className="detail-post__centre detail-post__failed">
        <p>{POST_LOAD_ERROR}</p>
        {validId !== null && (
          <button type="button" className="detail-post__retry" onClick={() => void getPostData()}>
            Retry
          </button>
        )}
      </div>
    );
  } else {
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
