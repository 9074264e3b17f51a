import { afterEach, describe, expect, it } from 'vitest';
import { fill } from '../../StudyRoom/Models/record';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { ImageContainer, PostWidget } from './PostWidget';
import { percentText, PollWidget } from './PollWidget';
import { UserPost } from '../Models/UserPostModel';
import { CommentModel } from '../Models/CommentModel';
import { COMMENT_UPDATE_ERROR, EMPTY_COMMENT, SingleCommentWidget } from './SingleCommentWidget';
import { CustomFile } from '../Models/PostModel';
import { CircleModel } from '../Models/CircleModel';
import { ForumProvider, POLL_SUBMITTED, POST_SUBMITTED, POST_UPLOAD_ERROR } from '../Providers/ForumProvider';
import { EMPTY_POST, submissionKind, submitComposer, freshComposer } from '../Screens/TimlineScreen/Composer';
import { CreatePost } from '../Screens/CreatePost/CreatePost';
import { DetailPostScreen, POST_LOAD_ERROR } from '../Screens/DetailPostScreen/DetailPostScreen';
import { discussionOptions, DiscussWidget, QUESTION_ERROR } from '../../StudyRoom/Widgets/DiscussWidget';
import { SubjectWiseMcqModel } from '../../StudyRoom/Models/SubjectWiseMCQModel';
import { toastQueue } from '../../StudyRoom/Utils/Colors';
import { dialogStack } from '../../StudyRoom/Utils/dialogs';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { renderWithProviders } from '../../testing/render';
import { withSignedInNavigator } from '../../testing/signedIn';
import { settled } from '../../testing/settled';

// Each list page is a real request to the stand-in; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const mounted = withSignedInNavigator(standIn, 3);
/**
 * Reads the queue at the moment of the call, so it can be polled inside waitFor; null means no
 * toast is showing.
 */
const toast = () => toastQueue.current?.text ?? null;

// The stack belongs to the module and not to a rendered tree, so a dialog left open by one test
// would still be there in the next.
afterEach(() => {
  dialogStack.open = [];
});

/**
 * mounted() is called at render time and not once at the top, as its registry belongs to a
 * signed-in session set up by the helper.
 */
const render = (ui: React.ReactElement) => renderWithProviders(ui, mounted().registry);
const file = (path_url: string | null) => fill(new CustomFile(), { path_url });

// The grid stops at three images and counts the rest over the third: 5 files give 3 images and
// '+2', while exactly 3 files give no count.
describe('image grid', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [5, 3, '+2'],
  ])('%i files show %i images and %j over the third', (n, shown, more) => {
    const files = Array.from({ length: n }, (_, i) => file(`https://img.test/${i}.png`));
    const { container } = render(<ImageContainer files={files} />);
    expect(container.querySelectorAll('img')).toHaveLength(shown);
    expect(container.querySelector('.image-grid__more')?.textContent ?? null).toBe(more);
  });

  // An empty path, a null one and a script address end alike in the default image, so none of them
  // reaches src.
  it.each([[''], [null], ['javascript:alert(1)']])('a file at %j shows the default image', (path) => {
    const { container } = render(<ImageContainer files={[file(path)]} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(AppConfig.defaultImage);
  });

  it('fills the block of three with the default image the settings name', () => {
    const { container } = render(<ImageContainer files={[1, 2, 3].map((i) => file(`https://img.test/${i}.png`))} />);
    expect((container.querySelector('.image-grid--three') as HTMLElement).style.backgroundImage).toBe(`url("${AppConfig.defaultImage}")`);
  });
});

// Shares are cut down to the whole number, not rounded: 66.7 reads 66%, and 99.9 stays at 99%
// instead of claiming a full vote.
describe('poll shares', () => {
  it.each([
    [66.7, '66%'],
    [99.9, '99%'],
    [0, '0%'],
    [35.7, '35%'],
  ])('%d reads %s', (share, text) => expect(percentText(share)).toBe(text));
});

describe('owner test', () => {
  const post = (creator: number) => UserPost.fromJson({ id: 12, description: 'A post', creator_user: { user_id: creator, userable: { doctor_full_name: 'Someone' } } });

  // The signed-in doctor has id 103. The owner menu and the notifications bell exclude each other,
  // so both are checked in either case.
  it.each([
    ['the signed-in doctor\'s post', 103, true],
    ['another doctor\'s post', 101, false],
  ])('%s offers the owner menu: %s', (_name, creator, owner) => {
    render(<PostWidget post={post(creator)} />);
    expect(screen.queryByRole('button', { name: 'Post options' }) !== null).toBe(owner);
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(!owner);
  });

  it('a vote reloads the shares and closes voting; taps while it runs send nothing', async () => {
    const poll = UserPost.fromJson({ id: 2, description: 'Q', polls: [{ id: 3, title: 'Chest X-ray', selected_percentage: 0 }] });
    render(<PollWidget post={poll} />);
    const option = screen.getByRole('button', { name: /Chest X-ray/ });
    fireEvent.click(option);
    // Sent straight after the first tap, while that vote is still running; it must be ignored.
    fireEvent.click(option);
    // The card was built with a share of 0, so 20% can only come from the reload that follows the
    // vote.
    await waitFor(() => expect(screen.getByRole('button', { name: /Chest X-ray/ })).toHaveTextContent('20%'));
    fireEvent.click(screen.getByRole('button', { name: /Chest X-ray/ }));
    // Lets pending work finish before counting, or a request set off by the last tap could be
    // missed. Of three taps only the first may reach the server.
    await settled();
    expect(standIn().requests('forum/posts/2/poll/3/select')).toHaveLength(1);
  });

  it('a reload that fails after a vote ends its loading view, keeps the shares shown and keeps voting closed', async () => {
    // Only the reload is made to fail; the vote goes to another path and is taken.
    standIn().addFault({ path: 'forum/posts/2/view', status: 500, body: 'down' });
    const poll = UserPost.fromJson({ id: 2, description: 'Q', polls: [{ id: 3, title: 'Chest X-ray', selected_percentage: 12.5 }] });
    render(<PollWidget post={poll} />);
    fireEvent.click(screen.getByRole('button', { name: /Chest X-ray/ }));
    // Waits until the reload has been asked for, so that the checks below do not pass on the card
    // as it stood before the vote.
    await waitFor(() => expect(standIn().requests('forum/posts/2/view')).toHaveLength(1));
    // The share of 12.5 from the original record is still shown, cut to 12%, as the failed reload
    // brought no new one.
    expect(await screen.findByRole('button', { name: /Chest X-ray/ })).toHaveTextContent('12%');
    fireEvent.click(screen.getByRole('button', { name: /Chest X-ray/ }));
    await settled();
    expect(standIn().requests('forum/posts/2/poll/3/select')).toHaveLength(1);
  });
});

describe('card icons', () => {
  it('draws each icon of a card as its own outline or filled drawing, hidden from the reader', () => {
    // Creator 101 is not the signed-in doctor, so the card carries the bell and not the owner
    // menu; the count of six depends on that.
    const { container } = render(<PostWidget post={UserPost.fromJson({ id: 12, description: 'A post', creator_user: { user_id: 101 } })} />);
    const icons = [...container.querySelectorAll('.card-icon')];
    // The bell, the three counters, the attach and the send button.
    expect(icons).toHaveLength(6);
    for (const icon of icons) {
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      // The svg must sit directly in the icon and hold at least one shape. A missing svg gives
      // undefined, which fails the comparison too.
      expect(icon.querySelector(':scope > svg.ionicon')?.children.length).toBeGreaterThan(0);
    }
    const send = container.querySelector('.reply-box__send .card-icon svg')!;
    // The send icon is the filled one, so no shape in it may carry the class that turns the fill
    // off; the counter icon below must have an outlined shape.
    expect(send.querySelector('.ionicon-fill-none')).toBeNull();
    expect(container.querySelector('.post-counter .card-icon .ionicon-fill-none.ionicon-stroke-width')).not.toBeNull();
  });
});

describe('composer', () => {
  const circles = [fill(new CircleModel(), { id: 1, name: 'Riverside' }), fill(new CircleModel(), { id: 7, name: 'Hillcrest' })];

  // The mere presence of options decides the kind, not what is typed in them: two blank options
  // already make a poll.
  it.each([
    [[], 'post'],
    [['', ''], 'poll'],
    [['only one'], 'poll'],
  ])('options %j make a %s', (options, kind) => expect(submissionKind(options)).toBe(kind));

  // The sheet closes only when the answer equals the message of its own kind exactly. One trailing
  // space, or the post's message in answer to a poll, keeps it open, yet the server's words are
  // shown as the toast either way.
  it.each([
    ['post', POST_SUBMITTED, true],
    ['post', `${POST_SUBMITTED} `, false],
    ['poll', POLL_SUBMITTED, true],
    ['poll', POST_SUBMITTED, false],
  ] as const)('a %s answered %j closes the sheet: %s', async (kind, msg, closes) => {
    standIn().addFault({ path: `forum/posts/create/${kind}`, json: { msg } });
    const forum = mounted().registry.read(ForumProvider);
    expect(await submitComposer(forum, '103', { ...freshComposer(circles, kind), description: 'A note' })).toBe(closes);
    expect(toast()).toBe(msg);
  });

  // A failed request and an answer without msg are treated alike: the sheet stays open and the
  // fixed upload error is shown, even when the answer says error: false.
  it.each([
    ['fails', { status: 500, body: 'busy' }],
    ['brings no msg', { json: { error: false } }],
  ])('a poll upload that %s reports the upload error', async (_name, fault) => {
    standIn().addFault({ path: 'forum/posts/create/poll', ...fault });
    const forum = mounted().registry.read(ForumProvider);
    expect(await submitComposer(forum, '103', freshComposer(circles, 'poll'))).toBe(false);
    expect(toast()).toBe(POST_UPLOAD_ERROR);
  });

  // Blanks and line breaks count as nothing typed. The empty request log shows that the refusal
  // happens on the client.
  it.each([
    ['nothing typed', ''],
    ['blanks only', ' \n '],
  ])('a post with %s and no image is refused before it is sent', async (_name, description) => {
    const forum = mounted().registry.read(ForumProvider);
    expect(await submitComposer(forum, '103', { ...freshComposer(circles, 'post'), description })).toBe(false);
    expect(toast()).toBe(EMPTY_POST);
    expect(standIn().requests('forum/posts/create/post')).toHaveLength(0);
  });

  it('no circle: the kind\'s toast and nothing sent', async () => {
    const forum = mounted().registry.read(ForumProvider);
    // A composer made from an empty circle list has nothing to share to, which stops the submit
    // before any request.
    expect(await submitComposer(forum, '103', freshComposer([], 'poll'))).toBe(false);
    expect(toast()).toBe('Please select atleast one tag to share your poll');
    expect(standIn().requests('forum/posts/create/poll')).toHaveLength(0);
  });

  it('sends fields, then the options, then one image as application/x-tar', async () => {
    const forum = mounted().registry.read(ForumProvider);
    const png = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13])], 'scan.png', { type: 'image/png' });
    await submitComposer(forum, '103', { ...freshComposer(circles, 'poll'), options: ['A', 'B'], pickedImage: png });
    const [request] = standIn().requests('forum/posts/create/poll');
    // The order of the parts is checked as well as their content. polls[] stands twice because
    // each option, A and B, is a part of its own.
    expect(request.partOrder).toEqual(['user_id', 'key', 'description', 'circles', 'polls[]', 'polls[]', 'files[]']);
    // The two circle ids travel as one text with a blank after the comma; JSON.stringify alone
    // would give '[1,7]' and fail here.
    expect(request.fields.circles).toBe('[1, 7]');
    // The picked file says image/png, yet its part goes out as application/x-tar: the type of the
    // file itself is not passed on.
    expect(request.files['files[]'].map((f) => f.type)).toEqual(['application/x-tar']);
  });
});

describe('discussion card', () => {
  // The fifth answer is empty and the sixth null. Both must be dropped, which leaves four options.
  const mcq = SubjectWiseMcqModel.fromJson({ id: 1, question: 'Which nerve?', mcq1: 'Radial', mcq2: 'Ulnar', mcq3: 'Median', mcq4: 'Axillary', mcq5: '', mcq6: null });

  it('asks the MCQ as a poll of its four options, with no circles when none were loaded (which the server refuses)', async () => {
    expect(discussionOptions(mcq)).toEqual(['Radial', 'Ulnar', 'Median', 'Axillary']);
    render(<DiscussWidget mcq={mcq} />);
    fireEvent.click(screen.getByRole('button', { name: 'Discuss MCQ' }));
    expect(await screen.findByText(/^Discussion: which answer is right here/)).toBeInTheDocument();
    const [list] = standIn().requests('forum/posts/get');
    // Object.keys keeps the order of insertion, so this checks the order of the fields too.
    expect(Object.keys(list.fields)).toEqual(['mcq_id', 'key', 'user_id', 'page', 'perPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Ask new Question' }));
    // A second tap right after the first must not ask the question twice; the count of polls below
    // has to stay at one.
    fireEvent.click(screen.getByRole('button', { name: 'Ask new Question' }));
    await waitFor(() => expect(toast()).toBe(QUESTION_ERROR));
    const polls = standIn().requests('forum/posts/create/poll');
    expect(polls).toHaveLength(1);
    // No circles were loaded in this test, so an empty list is sent. The server turns that down,
    // which is why the error toast is awaited above.
    expect(polls[0].fields).toMatchObject({ circles: '[]', mcq_id: '1', 'polls[]': ['Radial', 'Ulnar', 'Median', 'Axillary'] });
  });

  it('a failed question says so', async () => {
    standIn().addFault({ path: 'forum/posts/create/poll', status: 500, body: 'down' });
    render(<DiscussWidget mcq={mcq} />);
    fireEvent.click(screen.getByRole('button', { name: 'Discuss MCQ' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Ask new Question' }));
    await waitFor(() => expect(toast()).toBe(QUESTION_ERROR));
  });
});

describe('comment row', () => {
  const comment = (by: number) => CommentModel.fromJson({ id: 51, description: 'Peptide first.', creator_user: { user_id: by, user_full_name: 'Someone' } });

  // Two conditions must hold for the menu: the author is the signed-in doctor, 103, and the caller
  // allows actions. The second row has the first without the second, the third row the reverse.
  it.each([
    ['own, actions allowed', 103, true, true],
    ['own, just posted', 103, false, false],
    ['another doctor\'s', 104, true, false],
  ])('%s: menu offered %s', (_name, by, allowActions, menu) => {
    render(<SingleCommentWidget comment={comment(by)} allowActions={allowActions} />);
    expect(screen.queryByRole('button', { name: 'Comment options' }) !== null).toBe(menu);
  });

  // The comment here has no image, so blank text leaves nothing to show. The refusal must come
  // before any request, and the edit box must stay open.
  it.each([
    ['nothing', ''],
    ['blanks', '   '],
  ])('an edit down to %s is refused and sends nothing', async (_name, text) => {
    render(<SingleCommentWidget comment={comment(103)} allowActions />);
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit comment' }));
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toast()).toBe(EMPTY_COMMENT));
    await settled();
    expect(standIn().requests('forum/posts/51/update')).toHaveLength(0);
    expect(screen.getByLabelText('Write a comment')).toBeInTheDocument();
  });

  it('an edit the server refuses keeps the box as typed; one it takes shows the new text', async () => {
    render(<SingleCommentWidget comment={comment(103)} allowActions />);
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit comment' }));
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'Echo first.' } });
    // The fault is used up after one request, so the second send below gets through without any
    // clearing.
    standIn().addFault({ path: 'forum/posts/51/update', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toast()).toBe(COMMENT_UPDATE_ERROR));
    expect(screen.getByLabelText('Write a comment')).toHaveValue('Echo first.');
    // The button is still busy with the refused send for a moment; the second tap waits until it
    // is free again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByLabelText('Write a comment')).toBeNull());
    expect(screen.getByText('Echo first.')).toBeInTheDocument();
    // The last logged request is the accepted one. An edit sends the circles field too, as an
    // empty list.
    expect(standIn().requests('forum/posts/51/update').at(-1)?.fields).toMatchObject({ description: 'Echo first.', circles: '[]' });
  });
});

describe('a poll card', () => {
  it('shows the poll\'s image above its options, and each option whole', () => {
    // The text holds no character with a special meaning in a pattern, so it can be made into a
    // RegExp as it stands. A shortened option would not match it.
    const long = 'aVR because it tells you a lot about the right ventricle and the outflow tract';
    const poll = UserPost.fromJson({ id: 2, description: 'Q', files: [{ path_url: 'https://img.test/ecg.png' }], polls: [{ id: 3, title: long, selected_percentage: 0 }] });
    const { container } = render(<PollWidget post={poll} />);
    expect(container.querySelector('.image-grid img')?.getAttribute('src')).toBe('https://img.test/ecg.png');
    expect(screen.getByRole('button', { name: new RegExp(long) })).toBeInTheDocument();
  });
});

describe('post edit', () => {
  it('a saved edit shows on the card at once, whichever copy of the post was edited', async () => {
    const text = 'Revision note 11 of 25: Diabetic ketoacidosis fluids.';
    // Each call builds a new object, so the card and the editor share the id 211 but no record.
    // The edit can only reach the card by way of that id.
    const record = () => UserPost.fromJson({ id: 211, description: text, creator_user: { user_id: 103 }, circles: [{ id: 7, name: 'Hillcrest Postgraduate Centre' }] });
    render(
      <>
        <PostWidget post={record()} />
        <CreatePost post={record()} postId="211" />
      </>,
    );
    // The circle's chip shows that the editor has filled in its circles; typing and submitting
    // wait for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove Hillcrest Postgraduate Centre' })).toBeInTheDocument());
    await settled();
    fireEvent.change(screen.getByLabelText('Write something about post..'), { target: { value: 'DKA fluids, revised.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toast()).toBe(POST_SUBMITTED));
    expect(document.querySelector('.post-card__text')).toHaveTextContent('DKA fluids, revised.');
  });
});

describe('post detail', () => {
  // The ids cover a path that climbs to another post, a trailing blank, an empty text and null.
  // They are refused outright, so a retry could not help and is not offered.
  it.each([['1/../2'], ['12 '], [''], [null]])('an id %j sends nothing and says the post could not be loaded, with no retry', async (postId) => {
    render(<DetailPostScreen postId={postId} />);
    expect(await screen.findByText(POST_LOAD_ERROR)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await settled();
    // The whole log is searched by the ending of the path, because a bad id could have led to a
    // different path than the one expected.
    expect(standIn().requests().filter((r) => r.path.endsWith('/view'))).toHaveLength(0);
  });

  it('loads the post without a token, so a 401 answer signs nobody out', async () => {
    // Only the first load gets the 401. The retry then succeeds, which shows that the session and
    // the screen both survived it.
    standIn().addFault({ path: 'forum/posts/3/view', status: 401, times: 1 });
    render(<DetailPostScreen postId="3" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^Surgical skills session/)).toBeInTheDocument();
    const [view] = standIn().requests('forum/posts/3/view');
    expect(view.headers.authorization).toBeUndefined();
    // No route was pushed, so the 401 did not send the doctor to another screen.
    expect(mounted().navigator.routes).toHaveLength(0);
  });
});
