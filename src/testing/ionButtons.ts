import { waitFor } from '@testing-library/react';

// Ionic moves a button's aria attributes into its shadow root, which Testing Library's role
// queries do not enter; these find an IonButton by what a person reads or hears.

function accessibleName(host: Element): string {
  const inner = host.shadowRoot?.querySelector('button');
  return (inner?.getAttribute('aria-label') ?? host.getAttribute('aria-label') ?? host.textContent ?? '').trim();
}

export function queryIonButtons(name: string | RegExp, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('ion-button, ion-fab-button')].filter((host) => {
    const text = accessibleName(host);
    return typeof name === 'string' ? text === name : name.test(text);
  });
}

export function getIonButton(name: string | RegExp, root: ParentNode = document): HTMLElement {
  const found = queryIonButtons(name, root);
  if (found.length !== 1) throw new Error(`Expected one Ionic button named ${String(name)}, found ${found.length}`);
  return found[0];
}

export function findIonButton(name: string | RegExp, root: ParentNode = document, timeoutMs?: number): Promise<HTMLElement> {
  return waitFor(() => getIonButton(name, root), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
}

/** Whether the button is shown as the chosen one (aria-pressed, wherever Ionic put it). */
export function isPressed(host: Element): boolean {
  const inner = host.shadowRoot?.querySelector('button');
  return (inner?.getAttribute('aria-pressed') ?? host.getAttribute('aria-pressed')) === 'true';
}

/** The open modals named `name`: Ionic moves a modal's name onto the dialog in its shadow root. */
export function queryIonModals(name: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (host) => (host.shadowRoot?.querySelector('[role="dialog"], [role="alertdialog"]')?.getAttribute('aria-label') ?? host.getAttribute('aria-label')) === name && !host.classList.contains('overlay-hidden'),
  );
}

export function findIonModal(name: string, root: ParentNode = document, timeoutMs?: number): Promise<HTMLElement> {
  return waitFor(
    () => {
      const found = queryIonModals(name, root);
      if (found.length !== 1) throw new Error(`Expected one open modal named ${name}, found ${found.length}`);
      return found[0];
    },
    timeoutMs === undefined ? undefined : { timeout: timeoutMs },
  );
}
