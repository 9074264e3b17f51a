import React from 'react';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';

export type { EventName };

/**
 * A React component for one Ionic element, defined from its own module under
 * `@ionic/core/components/`. A lazy screen that draws its Ionic components through these
 * carries their code in its own chunk; importing them from '@ionic/react' would pull them into
 * the launch bundle instead (that package is one module, already in the entry).
 *
 * `events` maps each React prop to the DOM event it listens to (`onIonChange: 'ionChange'`).
 */
export function ionComponent<I extends HTMLElement, E extends Record<string, EventName | string> = Record<never, never>, C = Omit<I, keyof HTMLElement>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events: { [K in keyof E]: string } = {} as { [K in keyof E]: string },
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({
    tagName,
    elementClass,
    // Typed against the runtime's own React types; the app's React is the same package.
    react: React as never,
    events: events as never,
    defineCustomElement,
  });
}
