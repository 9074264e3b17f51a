/*
 * Checks the sign-up form's own rules without a server: which complaint comes first, how the
 * password is passed on and what the Google variant fills in. `form` renders the screen with the
 * country list and `registerUser` replaced by spies, and the tests type, submit and read either
 * the toast or the arguments of the spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { toastQueue } from '../../Utils/Colors';
import { NO_NAME, NO_PHONE, NO_TERMS, PASSWORDS_DIFFER, SignUp } from './SignUp';
import { getIonButton } from '../../../testing/ionButtons';

function type(label: string, value: string) {
  const input = document.querySelector(`ion-input[aria-label="${label}"]`) as HTMLElement;
  act(() => void input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}

/**
 * `registerUser` answers false, so each test ends at the registration call and no sign-in follows
 * it.
 */
function form(props: Parameters<typeof SignUp>[0] = {}) {
  const registry = new ProviderRegistry();
  vi.spyOn(registry.read(DataProvider), 'getCountries').mockResolvedValue([]);
  const register = vi.spyOn(registry.read(UserProvider), 'registerUser').mockResolvedValue(false);
  renderWithProviders(<SignUp {...props} />, registry);
  return { register, submit: () => fireEvent.click(getIonButton('Sign Up')) };
}

const tickTerms = () =>
  act(() => void document.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })));

afterEach(() => vi.restoreAllMocks());

describe('SignUp', () => {
  // Each row mends one fault of the row before, which proves the order of the checks. The first
  // fails all four; the last has only `secret` against `secret ` left, so the comparison must run
  // on the untrimmed texts.
  it.each([
    { name: 'a blank name is refused before anything is sent', fullName: ' \t ', phone: '   ', terms: false, confirmation: 'other', toast: NO_NAME },
    { name: 'a blank phone wins over the other checks', fullName: 'Noor', phone: '   ', terms: false, confirmation: 'other', toast: NO_PHONE },
    { name: 'the terms come next', fullName: 'Noor', phone: '+92 300', terms: false, confirmation: 'other', toast: NO_TERMS },
    { name: 'then the passwords, spaces included', fullName: 'Noor', phone: '+92 300', terms: true, confirmation: 'secret ', toast: PASSWORDS_DIFFER },
  ])('$name', ({ fullName, phone, terms, confirmation, toast }) => {
    const { register, submit } = form();
    type('Name', fullName);
    type('Phone Number', phone);
    type('Create new password', 'secret');
    type('Confirm Password', confirmation);
    if (terms) tickTerms();
    submit();
    // Read straight after the submit with no waiting, so these checks must run before the form
    // awaits anything.
    expect(toastQueue.current?.text).toBe(toast);
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the password as sign-in will send it: trimmed', async () => {
    const { register, submit } = form();
    type('Name', 'Noor');
    type('Phone Number', '+92 300');
    type('Create new password', '  secret ');
    type('Confirm Password', '  secret ');
    tickTerms();
    submit();
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce());
    // Argument 6 is the password. Both fields hold the same blanks, so they pass the comparison,
    // and `  secret ` then arrives as `secret`.
    expect(register.mock.calls[0][6]).toBe('secret');
  });

  it('the Google variant fills "Medical User" for an empty name and registers as Male with the social id', async () => {
    const { register, submit } = form({ name: '', email: 'g@example.test', id: 'g-42', isSocial: true });
    expect(document.querySelector('ion-input[aria-label="Name"]')).toHaveProperty('value', 'Medical User');
    expect(screen.queryByText('Gender')).toBeNull();
    tickTerms();
    submit();
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce());
    // The first argument is left out of the comparison. Nothing was typed for phone or password,
    // so both go out empty and neither stops the registration. The key `isSocailLogin` must keep
    // this spelling to match.
    expect(register.mock.calls[0].slice(1)).toEqual([
      'Pakistan',
      'g@example.test',
      'Medical User',
      'Male',
      '+92',
      '',
      '',
      { isSocailLogin: true, socialId: 'g-42' },
    ]);
  });
});
