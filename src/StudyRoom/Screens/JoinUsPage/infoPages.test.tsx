/*
 * Tests three information pages: the community links, the mentors and the FAQs. The links page is
 * driven by AppConfig and observed through a spy on window.open, while the other two get a
 * registry whose DataProvider request is mocked before the render. Spies are restored after each
 * test, but direct changes to AppConfig are not covered by that and need their own clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { FaqModel } from '../../Models/FAQModel';
import { AppConfig } from '../../../config';
import { JoinUsPage, joinUsCards } from './JoinUsPage';
import { ContributorsScreen, MENTORS_FAILED } from '../Contributors/ContributorsScreen';
import { FAQScreen } from '../GetFAQs/FAQScreen';

afterEach(() => vi.restoreAllMocks());

describe('JoinUsPage', () => {
  it('shows the nine cards in order, without trailing text, each opening its own link', () => {
    // Replaces the real window.open, so a click is only recorded and no window opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = renderWithProviders(<JoinUsPage />);
    const cards = [...container.querySelectorAll('ion-card')];
    expect(cards.map((c) => c.textContent)).toEqual(joinUsCards().map((c) => c.title));
    expect(cards).toHaveLength(9);
    // The trailing blanks belong to the title, and textContent keeps them, so trimming the title
    // would fail here.
    expect(cards[7].textContent).toBe('Quorvane Official Insta  ');
    expect(container.querySelector('.my-card__trailing')).toBeNull();
    // Index 6 is the video channel: the owner is 0, the four groups are 1 to 4 and the official
    // page is 5.
    fireEvent.click(cards[6]);
    expect(open).toHaveBeenCalledWith(AppConfig.youtubeChannelLink, '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for a target that is not a web page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // AppConfig is one shared object, so the link is put back in the finally block even when an
    // expectation fails; otherwise later tests would see the changed value.
    const original = AppConfig.joinUsOwnerLink;
    AppConfig.joinUsOwnerLink = 'javascript:alert(1)';
    try {
      const { container } = renderWithProviders(<JoinUsPage />);
      fireEvent.click(container.querySelector('ion-card')!);
      expect(open).not.toHaveBeenCalled();
    } finally {
      AppConfig.joinUsOwnerLink = original;
    }
  });
});

describe('ContributorsScreen', () => {
  it('ends its spinner with a message when the mentors cannot be loaded', async () => {
    const registry = new ProviderRegistry();
    // Null is the result the screen has to answer with its message instead of loading on.
    vi.spyOn(registry.read(DataProvider), 'getContributors').mockResolvedValue(null);
    renderWithProviders(<ContributorsScreen />, registry);
    expect(await screen.findByText(MENTORS_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('FAQScreen', () => {
  it('shows each category band and its questions; answers run none of their payloads', async () => {
    const registry = new ProviderRegistry();
    const ran = vi.fn();
    // The handler in the first answer and the link in the second both name ranPayload, so one spy
    // watches over both.
    Object.assign(window, { ranPayload: ran });
    const faq = FaqModel.fromJson({
      faq_categories: [
        { id: 1, title: 'Start', faqs: [{ id: 11, question: 'How?', answer: '<p>Like this.</p><img src=x onerror="ranPayload()">' }] },
        { id: 2, title: 'Tests', faqs: [{ id: 21, question: '<b>Why?</b>', answer: '<a href="javascript:ranPayload()">link</a>' }] },
      ],
    });
    vi.spyOn(registry.read(DataProvider), 'getFAQS').mockResolvedValue(faq);
    const { container } = renderWithProviders(<FAQScreen />, registry);
    // The three leading blanks come from the category band, which puts them before the title.
    expect((await screen.findByText('Start', { exact: false })).textContent).toBe('   Start');
    expect([...container.querySelectorAll('ion-accordion ion-label')].map((l) => l.textContent)).toEqual(['How?', '<b>Why?</b>']);
    expect(container.querySelector('[onerror]')).toBeNull();
    fireEvent.click(screen.getByText('link'));
    expect(ran).not.toHaveBeenCalled();
  });
});
