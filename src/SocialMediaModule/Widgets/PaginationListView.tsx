import { useRef, useState, type ReactNode } from 'react';
import { VideoModel } from '../../StudyRoom/Models/VideoModel';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import type { JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { VideoCard } from '../../StudyRoom/Widgets/VideoCard';
import { ForumProvider } from '../Providers/ForumProvider';
import { CircleModel } from '../Models/CircleModel';
import { CommentModel } from '../Models/CommentModel';
import { FollowerModel } from '../Models/FollowerModel';
import { ReviewModel } from '../Models/ReviewModel';
import { SimpleUserClass } from '../Models/SimpleUserClass';
import { UserPost } from '../Models/UserPostModel';
import { CircleWidget } from './CircleWidget';
import { FollowerModelTile } from './FollowerModelTile';
import { PagedList, readPage } from './pagedList';
import { PagedListView } from './PagedListView';
import { pageBody, type PageRequestOptions } from './pageRequest';
import { PollWidget } from './PollWidget';
import { PostWidget } from './PostWidget';
import { SingleCommentWidget } from './SingleCommentWidget';
import { SingleReviewWidget } from './SingleReviewWidget';
import { UserListTile } from './UserListTile';

/** How one item type is read and drawn. */
interface ListKind<T> {
  collection: string;
  reader: (map: JsonMap) => T;
  key: (record: T) => string | number | null;
  row: (record: T, from: string | undefined) => ReactNode;
  /** Rows tall and costly enough to draw that those scrolled far past are put away (see `PagedListView`). */
  putAwayFarRows?: boolean;
}

function kind<T>(k: ListKind<T>): ListKind<unknown> {
  return k as ListKind<unknown>;
}

const KINDS: Record<string, ListKind<unknown>> = {
  circle: kind({ collection: 'circles', reader: CircleModel.fromJson, key: (c) => c.id, row: (c) => <CircleWidget circle={c} /> }),
  video: kind({ collection: 'records', reader: VideoModel.fromJson, key: (v) => v.id, row: (v) => <VideoCard video={v} flag={false} /> }),
  comment: kind({ collection: 'comments', reader: CommentModel.fromJson, key: (c) => c.id, row: (c) => <SingleCommentWidget comment={c} allowActions /> }),
  user: kind({ collection: 'users', reader: SimpleUserClass.fromJson, key: (u) => u.user_id, row: (u) => <UserListTile simpleUser={u} /> }),
  follower: kind({ collection: 'followers', reader: SimpleUserClass.fromJson, key: (u) => u.user_id, row: (u) => <UserListTile simpleUser={u} /> }),
  followers: kind({ collection: 'followers', reader: FollowerModel.fromJson, key: (f) => (f.user_id === null ? null : String(f.user_id)), row: (f) => <FollowerModelTile followerModel={f} /> }),
  reviews: kind({ collection: 'reviews', reader: ReviewModel.fromJson, key: (r) => r.doctor_rating_id, row: (r) => <SingleReviewWidget reviewModel={r} /> }),
  post: kind({ collection: 'posts', reader: UserPost.fromJson, key: (p) => p.id, putAwayFarRows: true, row: (p, from) => (p.polls && p.polls.length > 0 ? <PollWidget post={p} from={from} /> : <PostWidget post={p} from={from} />) }),
};

/** The kind of a list's rows; any unknown type lists posts. */
export function listKind(type: string): ListKind<unknown> {
  return KINDS[type] ?? KINDS.post;
}

export interface PaginationListViewProps extends PageRequestOptions {
  /** The whole request URL: the API root and the endpoint path. */
  url: string;
  emptyText: string;
}

/**
 * The forum's one generic server list: JSON pages of ten, read by item type, drawn with the
 * row of that type; more pages load at its end, pulling it down starts it over. A caller that
 * gives it a new identity (a React key) starts a new list.
 */
export function PaginationListView(props: PaginationListViewProps) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const latest = useRef(props);
  latest.current = props;
  const listKindOf = listKind(props.type);
  const [list] = useState(() => {
    return new PagedList<unknown>(async (page) => {
      const options = latest.current;
      const me = String(users.currentUser?.user_id ?? '');
      const { body, keyAt } = pageBody(options, me, page);
      const read = (reply: JsonMap) => readPage(reply, listKindOf.collection, listKindOf.reader);
      return { ok: true, ...(await forum.listPage(options.url, { json: body, keyAt }, read)) };
    }, listKindOf.key);
  });
  return (
    <PagedListView
      list={list}
      emptyText={props.emptyText}
      refreshable
      putAwayFarRows={listKindOf.putAwayFarRows}
      rowKey={(record, index) => listKindOf.key(record) ?? `at-${index}`}
      renderRow={(record) => listKindOf.row(record, latest.current.from)}
    />
  );
}
