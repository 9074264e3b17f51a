/*
 * Checks that a control tapped again just after its answer arrived sends no second request and
 * shows no second or contradicting message. Each case renders one control, taps it, waits until
 * the answer shows, taps again and only then ends the first tap's moment. That moment is a mocked
 * wait which stays pending until the test releases it, so the outcome does not depend on timing. A
 * listener on the toast queue collects the messages in order, to be compared whole at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReducer, useState } from 'react';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { CircleModel } from '../Models/CircleModel';
import { ForumProvider, POST_SUBMITTED } from '../Providers/ForumProvider';
import { Composer, freshComposer, submitComposer, type ComposerState } from '../Screens/TimlineScreen/Composer';
import { DetailPostScreen } from '../Screens/DetailPostScreen/DetailPostScreen';
import { COMMENT_ERROR } from './PostWidget';
import { CircleWidget } from './CircleWidget';
import { FollowChip } from './FollowChip';
import { StandaloneMcqActions } from '../../StudyRoom/Widgets/McqColumn/StandaloneMcqPage';
import { SubjectWiseMcqModel } from '../../StudyRoom/Models/SubjectWiseMCQModel';
import { toastQueue } from '../../StudyRoom/Utils/Colors';
import { tapMoment } from '../../StudyRoom/Utils/oneAtATime';
import { withStandIn } from '../../testing/standIn';
import { renderWithProviders } from '../../testing/render';
import { withSignedInNavigator } from '../../testing/signedIn';

configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const mounted = withSignedInNavigator(standIn, 3);
const render = (ui: React.ReactElement) => renderWithProviders(ui, mounted().registry);

// Every toast asked for, once each, in order.
let toasts: string[] = [];
/**
 * Kept across tests on purpose of the comparison below: a toast left over from an earlier test has
 * this id and is not recorded again, though `toasts` itself starts empty.
 */
let lastId = 0;
const record = () => {
  const current = toastQueue.current;
  // Compares ids, not texts, so the same message asked for twice is recorded twice, while a
  // repeated notice about one toast is recorded once.
  if (current && current.id !== lastId) {
    lastId = current.id;
    toasts.push(current.text);
  }
};
// The first tap's moment lasts until the test ends it, however slow the machine.
const endMoments: (() => void)[] = [];
/**
 * `splice(0)` empties the list as it hands the resolvers over, so none is called again for a later
 * tap or test.
 */
const endMoment = () => endMoments.splice(0).forEach((end) => end());
beforeEach(() => {
  toasts = [];
  toastQueue.addListener(record);
  // Each wait parks its resolver in `endMoments` and stays pending until `endMoment` runs.
  vi.spyOn(tapMoment, 'wait').mockImplementation(() => new Promise<void>((resolve) => endMoments.push(resolve)));
});
afterEach(() => toastQueue.removeListener(record));

/** The timeline's sheet as the timeline holds it: its state, and closing once the upload is taken. */
function ComposerSheet() {
  const forum = mounted().registry.read(ForumProvider);
  const [open, setOpen] = useState(true);
  const [state, setState] = useState<ComposerState>(() => ({ ...freshComposer([CircleModel.fromJson({ id: 1, name: 'Riverside' })], 'post'), description: 'Night shift tips' }));
  if (!open) return <p>closed</p>;
  return (
    <Composer
      state={state}
      onPatch={(patch) => setState((s) => ({ ...s, ...patch }))}
      userCircles={[]}
      onSubmit={async () => {
        // Hands back the closing step without running it, and nothing when the upload was not
        // taken. The second tap looks up the Submit button by name and would throw if the sheet
        // had already gone.
        if (await submitComposer(forum, '103', state)) return () => setOpen(false);
      }}
    />
  );
}

/** A single MCQ's action row, drawn again when the record changed, as its page does. */
function SingleMcqActions() {
  // Built once and kept in state, so a redraw shows the changed record and not a fresh one without
  // its bookmark.
  const [mcq] = useState(() => SubjectWiseMcqModel.fromJson({ id: 1150, question: 'Q', is_bookmarked: false }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return <StandaloneMcqActions mcq={mcq} userId="103" onChanged={redraw} onStop={() => undefined} />;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for both the label and the end of the busy state; a label such as "Unfollow" thereby also
 * proves which state the control ended in.
 */
const settled = (name: string | RegExp) => waitFor(() => expect(button(name)).toHaveAttribute('aria-busy', 'false'));

describe('a second tap after the answer, within the first tap\'s moment', () => {
  // `sent` is the request expected exactly once, and `notSent` the opposite action that a second
  // tap could set off. `shown` is the full list of toasts. `answered` replaces the wait for toasts
  // where a case shows none.
  it.each([
    {
      control: 'Submit post',
      ui: () => <ComposerSheet />,
      prepare: async () => undefined,
      tap: () => fireEvent.click(button('Submit post')),
      over: () => screen.findByText('closed'),
      sent: 'forum/posts/create/post',
      notSent: null,
      shown: [POST_SUBMITTED],
    },
    {
      control: 'Send on the post detail',
      ui: () => <DetailPostScreen postId="3" />,
      prepare: async () => fireEvent.change(await screen.findByLabelText('Write a comment'), { target: { value: 'Bring a torch.' } }),
      tap: () => fireEvent.click(button('Send')),
      // This case expects no toasts, and an empty list would match before any answer came, so the
      // cleared box is the sign of the answer.
      answered: () => expect(screen.getByLabelText('Write a comment')).toHaveValue(''),
      over: () => settled('Send'),
      sent: 'forum/posts/3/comment',
      notSent: null,
      shown: [],
    },
    {
      control: 'Follow on a row',
      ui: () => <FollowChip record={{ user_id: 104, am_i_follower: false }} />,
      prepare: async () => undefined,
      // Takes either label: the first answer turns Follow into Unfollow, so the second tap lands
      // on the button that would undo the first.
      tap: () => fireEvent.click(screen.getByRole('button', { name: /^(Follow|Unfollow)$/ })),
      over: () => settled('Unfollow'),
      sent: 'forum/user/follow',
      notSent: 'forum/user/unfollow',
      shown: ['You are now following Kwame Mensah'],
    },
    {
      control: 'Join on a circle',
      ui: () => <CircleWidget circle={CircleModel.fromJson({ id: 2, name: 'Northgate Medical College', is_joined: false })} />,
      prepare: async () => undefined,
      tap: () => fireEvent.click(screen.getByRole('button', { name: /^(Join|Leave)$/ })),
      over: () => settled('Leave'),
      sent: 'forum/circles/user/2/join',
      notSent: 'forum/circles/user/2/leave',
      shown: ['You have joined this circle'],
    },
    {
      control: 'Bookmark on a single MCQ',
      ui: () => <SingleMcqActions />,
      prepare: async () => undefined,
      tap: () => fireEvent.click(screen.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })),
      over: () => settled('Remove bookmark'),
      sent: 'bookmark-mcq',
      notSent: 'mcq/unbookmark',
      shown: ['MCQ bookmarked'],
    },
  ])('$control sends one request and tells one, true message', async ({ ui, prepare, tap, answered, over, sent, notSent, shown }) => {
    render(ui());
    await prepare();
    tap();
    // The first tap's answer has come (and shows) before the finger taps again.
    await waitFor(() => expect(standIn().requests(sent)).toHaveLength(1));
    await waitFor(answered ?? (() => expect(toasts).toEqual(shown)));
    // The moment is still open here, so this tap must be ignored although the answer already
    // shows.
    tap();
    endMoment();
    // Waits for the control's final state before counting, so that anything the second tap set off
    // has had time to show.
    await over();
    expect(standIn().requests(sent)).toHaveLength(1);
    if (notSent) expect(standIn().requests(notSent)).toHaveLength(0);
    expect(toasts).toEqual(shown);
    expect(toasts).not.toContain(COMMENT_ERROR);
  });
});

describe('following oneself', () => {
  it('the signed-in doctor\'s own row offers no follow', () => {
    render(
      <>
        <FollowChip record={{ user_id: 103, am_i_follower: false }} />
        <FollowChip record={{ user_id: 104, am_i_follower: false }} />
      </>,
    );
    // Both rows are drawn together, so the single button belongs to 104; an offer on 103's own row
    // would make two.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
  });
});
