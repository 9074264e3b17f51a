/*
 * Draws a forum post as a card and holds the behaviour that the plain and the poll card share.
 * `usePostCard` gathers the state and actions of one card, `PostCardFrame` draws them, and the
 * calling widget supplies the middle part as children, so hook and frame must be given the same
 * post. A tap that bubbles up to the card records a view and toggles the comments, which is why
 * nested controls stop their own clicks. The post record itself is mutable shared state: a saved
 * edit is written into it and a counter forces the redraw.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { chatbubbleOutline, eyeOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConfig, imageUrl } from '../../config';
import { DynamicLinkService } from '../../firebasefcm/DynamicLinkService';
import { CreatePost } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import { shareText } from '../../platform/share';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { showToast } from '../../StudyRoom/Utils/Colors';
import type { CircleModel } from '../Models/CircleModel';
import type { CommentModel } from '../Models/CommentModel';
import type { CustomFile } from '../Models/PostModel';
import type { UserPost } from '../Models/UserPostModel';
import { ForumProvider } from '../Providers/ForumProvider';
import { CardIcon } from './CardIcon';
import { ReplyBox } from './ReplyBox';
import { SingleCommentWidget } from './SingleCommentWidget';
import { UserProfileHeader } from './UserProfileHeader';
import './PostWidget.css';

export const COMMENT_ERROR = 'Error posting comment';
export const SHARE_SUBJECT = 'Share the post';

/** A file's image address: absent, empty or not http(s) gives the default image. */
export function fileImage(file: CustomFile): string {
  return imageUrl(file.path_url);
}

/** The default image (a setting) behind a block of three, as a CSS string; the same for every card. */
const DEFAULT_IMAGE_BEHIND = { backgroundImage: `url(${JSON.stringify(AppConfig.defaultImage)})` };

/** The image grid of a card by the number of files: none, one whole, two halves, or one large and two small. */
export function ImageContainer({ files }: { files: readonly CustomFile[] | null }) {
  // A null list counts as zero files. The `!files` test on the next line also narrows the type, so
  // the indexing further down compiles.
  const n = files?.length ?? 0;
  if (!files || n === 0) return null;
  if (n === 1) {
    return (
      <div className="image-grid image-grid--one">
        <img src={fileImage(files[0])} alt="" loading="lazy" decoding="async" />
      </div>
    );
  }
  if (n === 2) {
    return (
      <div className="image-grid image-grid--two">
        {files.map((file, i) => (
          <img key={i} src={fileImage(file)} alt="" loading="lazy" decoding="async" />
        ))}
      </div>
    );
  }
  // Three or more files land here, and just the first three are drawn. With 5 files the last cell
  // is overlaid with "+2"; with exactly 3 there is no overlay.
  return (
    <div className="image-grid image-grid--three" style={DEFAULT_IMAGE_BEHIND}>
      <img className="image-grid__large" src={fileImage(files[0])} alt="" loading="lazy" decoding="async" />
      <div className="image-grid__column">
        <img src={fileImage(files[1])} alt="" loading="lazy" decoding="async" />
        <div className="image-grid__cell">
          <img src={fileImage(files[2])} alt="" loading="lazy" decoding="async" />
          {n > 3 && <span className="image-grid__more">{`+${n - 3}`}</span>}
        </div>
      </div>
    </div>
  );
}

/** A counter item with the eye icon; tappable when given a tap. */
export function CustomColumn({ text, onTap }: { text: string; onTap?: () => void }) {
  return <CustomColumn2 icon={eyeOutline} text={text} onTap={onTap} />;
}

export function CustomColumn2({ icon, text, onTap }: { icon: string; text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="post-counter"
      onClick={(event) => {
        // The counters sit inside the card, whose own click handler toggles the comments. Without
        // this stop, a tap on the comment counter would toggle twice and leave the comments as
        // they were.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <CardIcon icon={icon} />
      <span>{` ${text}`}</span>
    </button>
  );
}

export function TagWidget({ text }: { text: string | null }) {
  return <span className="tag-chip">{text ?? ''}</span>;
}

/** The circles of a post as one line of chips that scrolls sideways. */
export function TagRow({ circles }: { circles: readonly CircleModel[] | null }) {
  // A null list gives an empty row. A circle without an id is keyed by its position, so the keys
  // stay distinct.
  return (
    <div className="tag-row">
      {(circles ?? []).map((circle, i) => (
        <TagWidget key={circle.id ?? `at-${i}`} text={circle.name} />
      ))}
    </div>
  );
}

/** What the post and poll cards share: the signed-in doctor, the share link, the view counter, the reply. */
function usePostCard(post: UserPost) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  // Read once when the card mounts, so a later change of user does not reach a card already shown.
  // With no user it is the empty string, which the ownership test below rejects.
  const [me] = useState(() => String(users.currentUser?.user_id ?? ''));
  // A ref rather than state: nothing drawn depends on the link, so its arrival need not redraw the
  // card.
  const shareLink = useRef('');
  const [showComments, setShowComments] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // Once set, the frame shows this comment in place of the reply box, so a mounted card takes one
  // successful reply.
  const [postedComment, setPostedComment] = useState<CommentModel | null>(null);
  // The number is never read; raising it makes React draw again after the post was changed in
  // place.
  const [, setEdits] = useState(0);

  // The author's saved edit shows at once, here as on every other card of the post.
  useEffect(
    () =>
      forum.onPostEdited((edited) => {
        // Without the null test, an edited post lacking an id would match every card whose post
        // also lacks one.
        if (post.id === null || edited.id !== post.id) return;
        // Written into the existing object, so the `post` prop keeps its identity and React sees
        // no change by itself; the counter below triggers the redraw.
        post.description = edited.description;
        post.circles = edited.circles;
        setEdits((n) => n + 1);
      }),
    [forum, post],
  );

  // The link is prepared ahead of the tap and made anew when the post id changes. A failed request
  // is swallowed and leaves the ref untouched.
  useEffect(() => {
    let live = true;
    if (post.id === null) return;
    void DynamicLinkService.createDeepLink(String(post.id))
      .then((link) => {
        if (live) shareLink.current = link;
      })
      .catch(() => undefined);
    // Marks this run as over, so a link that resolves after unmounting, or after a switch to
    // another post id, cannot overwrite the newer one.
    return () => {
      live = false;
    };
  }, [post.id]);

  // The post that `viewPost` returns is dropped here; the poll card makes the same call to reload
  // its options.
  const setClickCount = async () => {
    await forum.viewPost(post.id, me);
  };

  const sendReply = async () => {
    const comment = await forum.PostComment(post.id, me, replyText, pickedImage);
    // Runs whether or not the comment was accepted, and the box is cleared or the error shown only
    // after it finishes. `ReplyBox` stays busy until then, because it awaits this whole function.
    await setClickCount();
    if (comment) {
      setPostedComment(comment);
      setReplyText('');
      setPickedImage(null);
    } else {
      // What was written stays, so the doctor can send it again.
      showToast(COMMENT_ERROR);
    }
  };

  const creatorId = post.creator_user?.user_id;
  // Ids are compared as text, so a numeric 104 matches "104". A missing creator gives undefined
  // and an unset id gives null; neither counts as owned.
  const owner = me !== '' && creatorId !== null && creatorId !== undefined && String(creatorId) === me;
  // For anyone but the owner this resolves to false without calling the server.
  const onDelete = owner ? () => forum.deletePost(String(creatorId), post.id) : async () => false;
  const onEdit = owner ? () => void navigator.push(<CreatePost post={post} isEdit postId={String(post.id)} />) : () => undefined;

  return {
    me,
    forum,
    owner,
    onDelete,
    onEdit,
    setClickCount,
    showComments,
    toggleComments: () => setShowComments((shown) => !shown),
    share: () => {
      // The ref is read at the moment of the tap, so the newest link is used. Sharing and the view
      // count run side by side, neither waiting for the other.
      void shareText(shareLink.current, SHARE_SUBJECT);
      void setClickCount();
    },
    reply: { replyText, setReplyText, pickedImage, setPickedImage, postedComment, sendReply },
  };
}

/**
 * Derived from the hook, so the frame's `card` prop follows whatever the hook returns.
 */
export type PostCard = ReturnType<typeof usePostCard>;

/** The frame of a post or poll card around its middle part (the images or the poll). */
export function PostCardFrame({ post, from, card, children }: { post: UserPost; from?: string; card: PostCard; children: ReactNode }) {
  const creator = post.creator_user;
  const { reply } = card;
  return (
    <div
      className="post-card"
      data-post-id={post.id ?? undefined}
      onClick={() => {
        void card.setClickCount();
        card.toggleComments();
      }}
    >
      <div onClick={(event) => event.stopPropagation()}>
        <UserProfileHeader
          userId={creator?.user_id}
          imageUrl={creator?.image_url}
          name={creator?.userable?.doctor_full_name ?? creator?.user_full_name}
          subtitle={creator?.userable?.experience_status?.experience_status_title}
          onDelete={card.onDelete}
          onEdit={card.onEdit}
          notOwnPost={!card.owner}
          from={from}
        />
      </div>
      <div className="post-card__text" dir="auto">{post.description ?? ''}</div>
      {children}
      <hr className="post-card__divider" />
      <div className="post-card__counters">
        <CustomColumn text={`${post.views_count ?? 0} clicks`} onTap={() => void card.setClickCount()} />
        <span className="post-card__rule" />
        <CustomColumn2
          icon={chatbubbleOutline}
          text={`${post.comments_count ?? 0} comments`}
          onTap={() => {
            card.toggleComments();
            void card.setClickCount();
          }}
        />
        <span className="post-card__rule" />
        <CustomColumn2 icon={shareSocialOutline} text="share" onTap={card.share} />
      </div>
      <hr className="post-card__divider" />
      {card.showComments && post.latest_few_comments && (
        <div onClick={(event) => event.stopPropagation()}>
          {post.latest_few_comments.map((comment, i) => (
            <SingleCommentWidget key={comment.id ?? `at-${i}`} comment={comment} allowActions />
          ))}
        </div>
      )}
      {reply.postedComment ? (
        <div onClick={(event) => event.stopPropagation()}>
          <SingleCommentWidget comment={reply.postedComment} allowActions={false} />
        </div>
      ) : (
        <ReplyBox
          hint=" Reply this post "
          text={reply.replyText}
          onText={reply.setReplyText}
          image={reply.pickedImage}
          onImage={reply.setPickedImage}
          onSend={reply.sendReply}
        />
      )}
    </div>
  );
}

/**
 * The poll card calls the hook itself, since it needs `me` and `forum` for voting before it passes
 * the card to the frame.
 */
export { usePostCard };

/** One timeline post without poll options; a page appended to its list leaves it as it is. */
export const PostWidget = memo(function PostWidget({ post, from }: { post: UserPost; from?: string }) {
  // `memo` skips redraws while the props are the same; edits still show because the hook's state
  // belongs to this component.
  const card = usePostCard(post);
  return (
    <PostCardFrame post={post} from={from} card={card}>
      <ImageContainer files={post.files} />
    </PostCardFrame>
  );
});
