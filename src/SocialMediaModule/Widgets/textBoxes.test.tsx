/*
 * Renders server-supplied text through a set of widgets and checks that the element holding it has
 * `dir="auto"` and is clamped only where expected. Each case pairs a widget builder with its clamp
 * rule, and each is run with both a text carrying direction controls and a very long one. A test
 * mounts the widget with the signed-in registry, finds the text with `holder` and inspects that
 * element alone.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { CircleModel } from '../Models/CircleModel';
import { FollowerModel } from '../Models/FollowerModel';
import { Polls } from '../Models/PostModel';
import { SimpleUserClass } from '../Models/SimpleUserClass';
import { CircleWidget } from './CircleWidget';
import { FollowerModelTile } from './FollowerModelTile';
import { PollOption } from './PollWidget';
import { UserListTile } from './UserListTile';
import { UserProfileHeader } from './UserProfileHeader';
import { MyCards } from '../../StudyRoom/Widgets/MyCards';
import { OptionWidget } from '../../StudyRoom/Widgets/McqColumn/McqParts';
import { MultiSelectDialog } from '../../StudyRoom/Widgets/Dropdowns/MultiSelectDropdown';
import { withStandIn } from '../../testing/standIn';
import { renderWithProviders } from '../../testing/render';
import { withSignedInNavigator } from '../../testing/signedIn';

const standIn = withStandIn();
/**
 * Called as `mounted()` inside the test body, not here, so the registry is fetched while a test is
 * running.
 */
const mounted = withSignedInNavigator(standIn, 1);

// A right-to-left override that would turn "gnp.exe" into "exe.png" and carry on past it, and a
// name long enough to cover any screen.
const OVERRIDE = '\u202Egnp.exe\u202C doctor';
/**
 * 24 letters repeated 120 times after "Dr " give 2883 characters, with no space after the third
 * one where a line could break.
 */
const LONG = `Dr ${'Wolfeschlegelsteinhausen'.repeat(120)}`;

/** The element that holds exactly this text. */
function holder(text: string): HTMLElement {
  // Wrappers around the text match as well, because `textContent` includes all descendants.
  const all = [...document.querySelectorAll<HTMLElement>('body *')].filter((e) => e.textContent === text);
  // The innermost match is the one with no child holding the same full text; checking a wrapper
  // instead would miss the attributes set on the text's own element.
  const innermost = all.find((e) => ![...e.children].some((c) => c.textContent === text));
  if (!innermost) throw new Error(`No element holds ${JSON.stringify(text.slice(0, 20))}`);
  return innermost;
}

const name = (text: string) => ({ user_id: 5, user_full_name: text });

describe('server text in its box', () => {
  // `clamped` is compared in both directions, so adding the clamp to a poll option, an MCQ option
  // or a dialog choice fails just as removing it from a name does.
  const cases: { where: string; ui: (text: string) => ReactElement; clamped: boolean }[] = [
    { where: 'a selector card title', ui: (t) => <MyCards title={t} trailingText="3" />, clamped: true },
    { where: 'a people row name', ui: (t) => <UserListTile simpleUser={SimpleUserClass.fromJson(name(t))} />, clamped: true },
    { where: 'a circle member name', ui: (t) => <FollowerModelTile followerModel={FollowerModel.fromJson(name(t))} />, clamped: true },
    { where: 'a circle name', ui: (t) => <CircleWidget circle={CircleModel.fromJson({ id: 4, name: t })} />, clamped: true },
    { where: 'a post author', ui: (t) => <UserProfileHeader name={t} subtitle="Specialist" userId={5} />, clamped: true },
    { where: 'a poll option', ui: (t) => <PollOption option={Polls.fromJson({ id: 1, title: t, selected_percentage: 10 })} onVote={() => undefined} />, clamped: false },
    { where: 'an MCQ option', ui: (t) => <OptionWidget letter="A" text={t} share={null} selected={null} answer={null} />, clamped: false },
    { where: 'a choice in the select dialog', ui: (t) => <MultiSelectDialog rows={[{ key: '1', text: t, checked: false, onToggle: () => undefined }]} listHeight={100} onOk={() => undefined} onCancel={() => undefined} />, clamped: false },
  ];

  // Eight cases crossed with two texts give sixteen tests.
  it.each(cases.flatMap((c) => [OVERRIDE, LONG].map((text) => ({ ...c, text }))))('$where keeps its text isolated for direction', ({ ui, text, clamped }) => {
    renderWithProviders(ui(text), mounted().registry);
    const element = holder(text);
    // With `auto` the browser takes the direction from the text itself and isolates it from its
    // neighbours.
    expect(element.getAttribute('dir')).toBe('auto');
    expect(element.classList.contains('text-clamp')).toBe(clamped);
  });
});
