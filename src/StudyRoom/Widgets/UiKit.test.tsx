/*
 * Checks small shared widgets through what they put in the DOM: cards, the dark mode switch, the
 * percent column, the text field and the two dropdowns. Widgets are rendered with their providers,
 * and the theme test passes in a registry it holds itself so that it can toggle the same provider
 * the widget reads. The dropdown tests click the field and then act on what appears, waiting where
 * the menu is not there at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NO_MATCH, SearchableDropdown } from './Dropdowns/SearchableDropdown';
import { MultiSelectDropdown } from './Dropdowns/MultiSelectDropdown';
import { renderWithProviders } from '../../testing/render';
import { MyCards } from './MyCards';
import { ThemeClass } from '../../theme/ThemeClass';
import { PercentColumn } from './PercentColumn';
import { CustomTextFeild } from './CustomTextField';
import { CustomThemeProvider } from '../Provider/ThemeProvider';
import { ProviderRegistry } from '../Provider/Providers';

describe('MyCards', () => {
  // The rows give the order of choice: imageUrl wins over assetImage, and the book picture is used
  // when neither is given. An asset path gains a leading slash, so Assets/x.png becomes
  // /Assets/x.png.
  it.each([
    [{ imageUrl: 'https://img.test/a.png', assetImage: 'Assets/x.png' }, 'https://img.test/a.png'],
    [{ assetImage: 'Assets/x.png' }, '/Assets/x.png'],
    [{}, '/Assets/book.png'],
  ])('shows the avatar image %j', (images, src) => {
    const { container } = renderWithProviders(<MyCards title="Cardiology" trailingText="12" {...images} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows nothing at the end for an empty trailing text', () => {
    const { container } = renderWithProviders(<MyCards title="Join us" trailingText="" />);
    // An empty string must leave the element out altogether, not draw it empty.
    expect(container.querySelector('.my-card__trailing')).toBeNull();
  });
});

describe('dark mode', () => {
  it('switches the dark class on the root at once, and a second toggle restores light mode', () => {
    const registry = new ProviderRegistry();
    const theme = registry.read(CustomThemeProvider);
    renderWithProviders(<ThemeClass />, registry);
    // A function, so that the class is read afresh after each toggle. It sits on the document's
    // root, outside the rendered container.
    const dark = () => document.documentElement.classList.contains('dark');
    expect(dark()).toBe(false);
    // act lets React finish its updates and effects before the class is checked on the next line.
    act(() => theme.toggleTheme());
    expect(dark()).toBe(true);
    // The root element is shared by the tests here, so toggling back also leaves it light for
    // those that follow.
    act(() => theme.toggleTheme());
    expect([theme.isDarkMode, dark()]).toEqual([false, false]);
  });

  it('a fresh registry starts in light mode and creates providers only when looked up', () => {
    const registry = new ProviderRegistry();
    // has() only looks, while read() creates the provider, so this check must come before the
    // first read.
    expect(registry.has(CustomThemeProvider)).toBe(false);
    expect(registry.read(CustomThemeProvider).isDarkMode).toBe(false);
    expect(registry.has(CustomThemeProvider)).toBe(true);
  });
});

describe('PercentColumn', () => {
  // Each row is value, total and expected fraction. A total of 0 gives 0, so 3 of 0 never shows
  // the result of a division by zero.
  it.each([
    [10, 10, 1],
    [0, 10, 0],
    [3, 0, 0],
  ])('fills %i of %i as %f', (value, total, fraction) => {
    const { container, getByText } = renderWithProviders(<PercentColumn value={value} total={total} label="Correct" />);
    expect(container.querySelector('[data-fraction]')?.getAttribute('data-fraction')).toBe(String(fraction));
    // getByText throws on several matches, so in the row 10 of 10 just one element may have the
    // text 10.
    expect(getByText(String(value))).toBeInTheDocument();
    // The query trims blanks when matching, so the leading space is checked on the raw
    // textContent.
    expect(getByText('Correct', { exact: false }).textContent).toBe(' Correct');
  });
});

describe('CustomTextFeild', () => {
  it('opens the e-mail keyboard when no keyboard is given', () => {
    const { container } = renderWithProviders(<CustomTextFeild label="Full name" icon="" value="" onChange={() => undefined} obscure={false} />);
    const input = container.querySelector('ion-input') as HTMLIonInputElement;
    expect([input.inputmode, input.type]).toEqual(['email', 'email']);
  });
});

describe('SearchableDropdown', () => {
  // Each row is a name, the typed text and the rows expected. Matching ignores case and accepts
  // part of a word: card finds Cardiology. An empty search keeps the whole list.
  it.each([
    ['a word no row holds', 'zzz', []],
    ['a word a row holds', 'card', ['Cardiology']],
    ['nothing typed', '', ['Cardiology', 'Nephrology']],
  ])('with %s the menu lists %j, and says so when nothing matches', async (_name, typed, rows) => {
    renderWithProviders(<SearchableDropdown label="Topic" items={['Cardiology', 'Nephrology']} selectedText="" itemText={(t) => t} searchHint="Search topic" onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('combobox', { name: 'Topic' }));
    const searchbar = await waitFor(() => {
      const found = document.querySelector('ion-searchbar');
      // The failing expect is what makes waitFor try again until the menu has put its search bar
      // in the document.
      expect(found).not.toBeNull();
      return found!;
    });
    // The component listens for Ionic's own event, which carries the text in detail.value, so it
    // is dispatched by hand.
    act(() => void searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } })));
    // Compares the complete list in order, so a surplus row fails as surely as a missing one.
    await waitFor(() => expect([...document.querySelectorAll('[role="option"]')].map((row) => row.textContent)).toEqual(rows));
    // The message and the rows exclude each other: it shows for zzz and stays away for the other
    // two.
    expect(screen.queryByText(NO_MATCH) !== null).toBe(rows.length === 0);
  });
});

describe('SearchableDropdown options', () => {
  it('marks the current choice and takes a choice from the keyboard', async () => {
    const chosen = vi.fn();
    renderWithProviders(<SearchableDropdown label="Country" items={['Ghana', 'Kenya']} selectedText="Kenya" itemText={(t) => t} searchHint="Search" onChanged={chosen} />);
    fireEvent.click(screen.getByRole('combobox', { name: 'Country' }));
    const ghana = await screen.findByRole('option', { name: 'Ghana' });
    expect(screen.getByRole('option', { name: 'Kenya' })).toHaveAttribute('aria-selected', 'true');
    expect(ghana).toHaveAttribute('aria-selected', 'false');
    // Nothing inside an option may take the focus, so that the option itself receives the key
    // pressed below.
    expect(ghana.querySelector('button, [tabindex]')).toBeNull();
    fireEvent.keyDown(ghana, { key: 'Enter' });
    expect(chosen).toHaveBeenCalledWith('Ghana');
  });
});

describe('MultiSelectDropdown', () => {
  it('keeps each chip\'s remove button beside the field\'s button, not in it', () => {
    const left = vi.fn();
    const opened = vi.fn();
    renderWithProviders(<MultiSelectDropdown hint="Institutes" initialChips={['North Clinic', 'South Clinic']} onOpen={opened} onChipsLeft={left} dialog={null} />);
    const field = screen.getByRole('button', { name: 'Institutes' });
    // A button nested in a button is invalid HTML, and assistive technology may not reach the
    // inner one.
    expect(field.querySelector('button, ion-button, [role="button"]')).toBeNull();
    // The chips stay outside the button, yet are still announced with it through its description.
    expect(field).toHaveAccessibleDescription('North Clinic South Clinic');
    fireEvent.click(screen.getByLabelText('Remove North Clinic'));
    // The callback is given the chips that remain, not the one removed.
    expect(left).toHaveBeenCalledWith(['South Clinic']);
    // Removing a chip must not count as a tap on the field, which would open the dialog.
    expect(opened).not.toHaveBeenCalled();
    // No new props were passed in, so the widget itself drops the chip from what it shows;
    // initialChips is only the starting point.
    expect(screen.queryByText('North Clinic')).toBeNull();
  });
});
