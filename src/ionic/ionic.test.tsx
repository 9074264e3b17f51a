/*
 * Tests the wrappers against real Ionic elements in a test DOM: properties and events first, then
 * the life of a modal. The modal tests add an `ion-app` before they render, wait until the modal
 * is presented, dismiss it in different ways, and check that React and Ionic both let go of the
 * element. They also check that the overlay stack is in step with what is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { IonRange } from './IonRange';
import { IonCheckbox } from './IonCheckbox';
import { IonModal } from './IonModal';
import { DialogHost, showDialog } from '../StudyRoom/Utils/dialogs';
import { closeTopOverlay, overlayIsOpen } from '../navigation/overlays';

describe('the per-component Ionic wrappers', () => {
  it('set element properties and hand the element events to their props', () => {
    const onIonChange = vi.fn();
    const { container } = render(<IonRange min={30} max={180} step={30} value={90} onIonChange={onIonChange} />);
    const range = container.querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.min, range.max, range.value]).toEqual([30, 180, 90]);
    // Sending the DOM event by hand tests the link from `ionChange` to the prop without simulating
    // a drag.
    fireEvent(range, new CustomEvent('ionChange', { detail: { value: 120 } }));
    expect(onIonChange).toHaveBeenCalledWith(expect.objectContaining({ detail: { value: 120 } }));
  });

  it('define each element once, whichever wrapper came first', () => {
    render(<IonCheckbox checked aria-label="Agree" />);
    expect(customElements.get('ion-checkbox')).toBeDefined();
    expect((document.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
  });

  it('open a modal with its content under ion-app and take the content down after it is dismissed', async () => {
    // The host has to exist before the render: `IonModal` looks for `ion-app` once, on its first
    // render, and otherwise uses the body.
    const app = document.createElement('ion-app');
    document.body.append(app);
    const onDidDismiss = vi.fn();
    const view = render(
      <IonModal aria-label="Test" isOpen onDidDismiss={onDidDismiss}>
        <p>Inside</p>
      </IonModal>,
    );
    // The content mounts only after the element has sent `ionMount`, so it has to be awaited.
    expect(await screen.findByText('Inside')).toBeInTheDocument();
    const modal = app.querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal).not.toBeNull();
    // `:scope >` accepts only a direct child, the place where the content wrapper has to be.
    expect(modal.querySelector(':scope > .ion-delegate-host.ion-page')).not.toBeNull();
    await act(() => modal.dismiss());
    // `onDidDismiss` is called from a timer after the dismissal, so awaiting `dismiss()` is not
    // enough.
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Inside')).toBeNull());
    view.unmount();
    expect(app.querySelector('ion-modal')).toBeNull();
    app.remove();
  });

  describe('a modal that Ionic dismisses itself (back key, Escape, a tap outside)', () => {
    // Removes the host even when a test fails; a leftover `ion-app` would be found first by the
    // next modal.
    const withApp = async (run: (app: HTMLElement) => Promise<void>) => {
      const app = document.createElement('ion-app');
      document.body.append(app);
      try {
        await run(app);
      } finally {
        app.remove();
      }
    };
    const presented = async (app: HTMLElement) => {
      const modal = await waitFor(() => {
        const found = app.querySelector('ion-modal') as HTMLIonModalElement | null;
        // With no modal yet, the optional chain gives `undefined`, the check fails and `waitFor`
        // tries again; so `found` is not null once this passes.
        expect(found?.classList.contains('show-modal')).toBe(true);
        return found!;
      });
      return modal;
    };

    it('leaves React the element when a dialog closes in its own onDidDismiss', () =>
      withApp(async (app) => {
        const view = render(
          <>
            <p>The page</p>
            <DialogHost />
          </>,
        );
        // The dialog closes itself from the modal's own `onDidDismiss`, so the modal is unmounted
        // right after Ionic has dismissed it.
        const closed = showDialog((close) => (
          <IonModal aria-label="Test" isOpen onDidDismiss={() => close()}>
            <p>Viewer</p>
          </IonModal>
        ));
        await presented(app);
        expect(overlayIsOpen()).toBe(true);
        // The back key: the overlay stack dismisses the modal as a tap outside does.
        act(() => void closeTopOverlay());
        // Waits for the dialog's promise, which ties the checks below to the close and not to a
        // fixed delay.
        await act(() => closed);
        await waitFor(() => expect(app.querySelector('ion-modal')).toBeNull());
        expect(screen.getByText('The page')).toBeInTheDocument();
        expect(overlayIsOpen()).toBe(false);
        view.unmount();
      }));

    it('is unmounted safely in the moment Ionic holds the element out of the document', () =>
      withApp(async (app) => {
        // The page unmounts its modal from a microtask queued on `didDismiss`. `flushSync` makes
        // React remove it there and then, before the modal's own timer runs.
        function Page() {
          const [shown, setShown] = useState(true);
          return shown ? (
            <div>
              <IonModal
                aria-label="Test"
                isOpen
                ref={(modal) =>
                  // Whatever unmounts the page then (a pop, a sign-out), it runs before Ionic puts the element back.
                  modal?.addEventListener('didDismiss', () => queueMicrotask(() => flushSync(() => setShown(false))), { once: true })
                }
              >
                <p>Sheet</p>
              </IonModal>
            </div>
          ) : (
            <p>Gone</p>
          );
        }
        render(<Page />);
        const modal = await presented(app);
        await act(() => modal.dismiss(undefined, 'backdrop'));
        expect(await screen.findByText('Gone')).toBeInTheDocument();
        await waitFor(() => expect(app.querySelector('ion-modal')).toBeNull());
      }));

    it('keeps the key without closing when it may not be dismissed', () =>
      withApp(async (app) => {
        const view = render(
          <IonModal aria-label="Test" isOpen backdropDismiss={false}>
            <p>Saving</p>
          </IonModal>,
        );
        await presented(app);
        // True means the key was used up: the modal is on the stack with no dismiss action, so the
        // press goes no further and the content stays.
        expect(closeTopOverlay()).toBe(true);
        expect(screen.getByText('Saving')).toBeInTheDocument();
        // Unmounting while open has to take the entry off the stack too, or it would go on
        // catching the back key.
        view.unmount();
        expect(overlayIsOpen()).toBe(false);
      }));
  });
});
