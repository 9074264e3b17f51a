/*
 * Passes the same address through four widgets that draw server images and inspects the src each
 * one really renders. Script-like addresses must not reach an img, while an ordinary web address
 * must. The two tests need each other: a widget that drew no picture at all would pass the first
 * and fail the second.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { renderWithProviders } from '../../testing/render';
import { MyCards } from './MyCards';
import { QuestionCard } from './McqColumn/McqParts';
import { SmallRefrenceWidget } from './RefrenceWidget';
import { ReferenceBooks, SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { Avatar } from '../../SocialMediaModule/Widgets/Avatar';

const HOSTILE = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)'];
/** What an image's source may be: the web, a picture as data, a blob of the page or a path of the app. */
const ALLOWED = /^(https?:|data:image\/|blob:|\/)/;

/**
 * Each entry puts the address where that widget takes it from: a prop, or the image_url of a
 * parsed model.
 */
const views: [string, (address: string) => ReactElement][] = [
  ['a list row', (address) => <MyCards title="Anatomy" trailingText="" imageUrl={address} />],
  ['a question', (address) => <QuestionCard mcq={SubjectWiseMcqModel.fromJson({ id: 1, question: 'Which?', image_url: address })} />],
  ['a reference', (address) => <SmallRefrenceWidget referenceBooks={[ReferenceBooks.fromJson({ id: 1, reference_book: { id: 1, name: 'Pharmacology', image_url: address }, media: [] })]} />],
  ['an avatar', (address) => <Avatar src={address} />],
];

describe('the source of every image a server address reaches', () => {
  // Four views times three addresses make twelve separately named cases.
  it.each(views.flatMap(([name, view]) => HOSTILE.map((address) => [name, address, view] as const)))('%s never takes %s', (_, address, view) => {
    const { container, unmount } = renderWithProviders(view(address));
    // An img without a src counts as an empty string, which ALLOWED rejects.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.filter((source) => !ALLOWED.test(source))).toEqual([]);
    unmount();
  });

  it.each(views)('%s shows a picture from the web', (_, view) => {
    const { container } = renderWithProviders(view('https://img.test/a.png'));
    // toContain leaves room for other pictures in the same widget.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain('https://img.test/a.png');
  });
});
