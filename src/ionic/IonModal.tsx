import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ForwardedRef, type HTMLAttributes, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonModal as Element, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { JSX as IonicJSX } from '@ionic/core/components';
import type { IonModalCustomEvent, ModalBreakpointChangeEventDetail, ModalDragEventDetail, OverlayEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';
import { openOverlay } from '../navigation/overlays';

type ModalEvents = {
  onIonMount: EventName<IonModalCustomEvent<void>>;
  onWillPresent: EventName<IonModalCustomEvent<void>>;
  onDidPresent: EventName<IonModalCustomEvent<void>>;
  onWillDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onDidDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onIonBreakpointDidChange: EventName<IonModalCustomEvent<ModalBreakpointChangeEventDetail>>;
  onIonDragStart: EventName<IonModalCustomEvent<void>>;
  onIonDragMove: EventName<IonModalCustomEvent<ModalDragEventDetail>>;
  onIonDragEnd: EventName<IonModalCustomEvent<ModalDragEventDetail>>;
};

/** The element's own properties, without its lifecycle events (which come as `ModalEvents`). */
type ModalProperties = Omit<IonicJSX.IonModal, `on${string}`>;

const ModalHost = /*@__PURE__*/ ionComponent<Element, ModalEvents, ModalProperties>('ion-modal', Element, defineCustomElement, {
  onIonMount: 'ionMount',
  onWillPresent: 'willPresent',
  onDidPresent: 'didPresent',
  onWillDismiss: 'willDismiss',
  onDidDismiss: 'didDismiss',
  onIonBreakpointDidChange: 'ionBreakpointDidChange',
  onIonDragStart: 'ionDragStart',
  onIonDragMove: 'ionDragMove',
  onIonDragEnd: 'ionDragEnd',
});

export type IonModalProps = Omit<IonicJSX.IonModal, 'onIonModalDidDismiss' | 'onIonModalDidPresent' | 'onIonModalWillDismiss' | 'onIonModalWillPresent'> &
  Omit<HTMLAttributes<Element>, keyof IonicJSX.IonModal | 'style' | 'aria-label'> & {
    style?: CSSProperties;
    children?: ReactNode;
    /**
     * The dialog's name for screen readers, usually its visible title. Ionic moves it to the
     * element that carries the dialog role (inside the shadow root), so the content itself takes
     * no dialog role of its own: two nested dialogs would announce the overlay twice.
     */
    'aria-label': string;
  };

function assign<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * An inline modal: open it with `isOpen`, as with Ionic's own. Four things make it safe in
 * React:
 * - the element is rendered through a portal into `ion-app`, where Ionic's delegate keeps it,
 *   so React finds it where it left it when it removes it;
 * - the content is mounted only from `ionMount` (the element then waits for it before it
 *   presents) until `didDismiss` (or always, with `keepContentsMounted`), inside the delegate
 *   host that makes it a full-size page;
 * - on `didDismiss` the content wrapper is put back as the element's direct child before React
 *   unmounts it, because a scoped overlay may have moved it into its own slot;
 * - Ionic takes the element out of the document after `didDismiss` and puts it back only a few
 *   microtasks later, so `onDidDismiss` (after which owners unmount the modal) runs in the next
 *   task, and an unmount in that gap first puts the element back where React removes it.
 * Unmounting while open removes the element without its leave animation. Every modal has a
 * name (`aria-label`), so a screen reader says what opened.
 *
 * While open it is an overlay of the app (`navigation/overlays`): the back key and Escape
 * dismiss it as a tap outside does, or do nothing when `backdropDismiss` is false.
 */
export const IonModal = forwardRef<Element, IonModalProps>(function IonModal({ children, onWillPresent, onDidDismiss, keepContentsMounted, ...props }, ref) {
  const [presented, setPresented] = useState(false);
  const host = useRef<Element | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const [target] = useState<HTMLElement | null>(() => (typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body)));

  const setHost = useCallback(
    (element: Element | null) => {
      host.current = element;
      assign(ref, element);
    },
    [ref],
  );

  const mount = () => setPresented(true);

  const willPresent = (event: IonModalCustomEvent<void>) => {
    setPresented(true);
    onWillPresent?.(event);
  };

  const dismissable = props.backdropDismiss !== false;
  const leaveStack = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!props.isOpen) return;
    const leave = openOverlay(dismissable ? () => void host.current?.dismiss(undefined, 'backdrop') : null);
    leaveStack.current = leave;
    return leave;
  }, [props.isOpen, dismissable]);

  const latestDidDismiss = useRef(onDidDismiss);
  useEffect(() => {
    latestDidDismiss.current = onDidDismiss;
  });
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const element = host.current;
      if (!element || !target || element.parentNode === target) return;
      // React removes the element from the portal's target: put it there first, and take it out
      // again if Ionic's delegate brings it back after React has let it go.
      target.append(element);
      setTimeout(() => {
        if (!mounted.current && element.isConnected) element.remove();
      }, 0);
    };
  }, [target]);

  const didDismiss = (event: IonModalCustomEvent<OverlayEventDetail>) => {
    const element = host.current;
    const wrapper = content.current;
    if (element && wrapper && wrapper.parentElement !== element) element.append(wrapper);
    leaveStack.current?.();
    setPresented(false);
    setTimeout(() => latestDidDismiss.current?.(event), 0);
  };

  const modal = (
    <ModalHost {...props} keepContentsMounted={keepContentsMounted} ref={setHost} onIonMount={mount} onWillPresent={willPresent} onDidDismiss={didDismiss}>
      {presented || keepContentsMounted ? (
        <div ref={content} className="ion-delegate-host ion-page">
          {children}
        </div>
      ) : null}
    </ModalHost>
  );
  return target ? createPortal(modal, target) : modal;
});
