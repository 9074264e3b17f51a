import { describe, expect, it } from 'vitest';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { withStandIn } from '../../testing/standIn';
import { withSignedInNavigator } from '../../testing/signedIn';
import { renderWithProviders } from '../../testing/render';
import { SearchPage } from '../Screens/SearchPage/SearchPage';
import { UserSearchScreen } from '../Screens/UserSearchScreen/UserSearchScreen';

// Each list page is a real request to the stand-in; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const mounted = withSignedInNavigator(standIn, 3);

describe('a search page searches at every submit', () => {
  it.each([
    { name: 'circles', page: <SearchPage />, hint: 'Search Circles Here', path: 'forum/circles/get', first: ['hill', 'Hillcrest Postgraduate Centre'], second: ['river', 'Riverside Teaching Hospital'] },
    { name: 'people', page: <UserSearchScreen />, hint: 'Search Users Here', path: 'forum/user/all/get', first: ['kwa', 'Kwame Mensah'], second: ['mei', 'Mei Tanaka'] },
  ])('$name: a second search lists its own hits, an empty one returns to the tabs', async ({ page, hint, path, first, second }) => {
    renderWithProviders(page, mounted().registry);
    const field = screen.getByRole('searchbox', { name: hint });
    const search = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
    };
    search(first[0]);
    expect(await screen.findByText(first[1])).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();

    search(second[0]);
    expect(await screen.findByText(second[1])).toBeInTheDocument();
    // The first hit must have left, so the second search replaces the list and does not add to it.
    expect(screen.queryByText(first[1])).toBeNull();
    const names = standIn().requests(path).map((r) => r.fields.name);
    expect(names.slice(-2)).toEqual([first[0], second[0]]);
    // A new search starts from page 1, whatever the list before it had loaded.
    expect(standIn().requests(path).at(-1)?.fields.page).toBe('1');

    search('zzzz');
    await waitFor(() => expect(standIn().requests(path).at(-1)?.fields.name).toBe('zzzz'));
    await waitFor(() => expect(screen.queryByText(second[1])).toBeNull());

    // Blanks trim to an empty text, which drops the query and brings the tabs back.
    search('  ');
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
  });
});
