import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonRange } from './IonRange';
import { IonCheckbox } from './IonCheckbox';
import { IonModal } from './IonModal';

describe('the per-component Ionic wrappers', () => {
  it('set element properties and hand the element events to their props', () => {
    const onIonChange = vi.fn();
    const { container } = render(<IonRange min={30} max={180} step={30} value={90} onIonChange={onIonChange} />);
    const range = container.querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.min, range.max, range.value]).toEqual([30, 180, 90]);
    fireEvent(range, new CustomEvent('ionChange', { detail: { value: 120 } }));
    expect(onIonChange).toHaveBeenCalledWith(expect.objectContaining({ detail: { value: 120 } }));
  });

  it('define each element once, whichever wrapper came first', () => {
    render(<IonCheckbox checked aria-label="Agree" />);
    expect(customElements.get('ion-checkbox')).toBeDefined();
    expect((document.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
  });

  it('open a modal with its content under ion-app and take the content down after it is dismissed', async () => {
    const app = document.createElement('ion-app');
    document.body.append(app);
    const onDidDismiss = vi.fn();
    const view = render(
      <IonModal isOpen onDidDismiss={onDidDismiss}>
        <p>Inside</p>
      </IonModal>,
    );
    expect(await screen.findByText('Inside')).toBeInTheDocument();
    const modal = app.querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal).not.toBeNull();
    expect(modal.querySelector(':scope > .ion-delegate-host.ion-page')).not.toBeNull();
    await act(() => modal.dismiss());
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Inside')).toBeNull());
    view.unmount();
    expect(app.querySelector('ion-modal')).toBeNull();
    app.remove();
  });
});
