import { useLayoutEffect, useRef } from 'react';
import './CardIcon.css';

const pictures = new Map<string, SVGSVGElement | null>();

/** The drawing of an `ionicons/icons` address, read once per icon. */
function pictureOf(icon: string): SVGSVGElement | null {
  if (!pictures.has(icon)) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    pictures.set(icon, root instanceof SVGSVGElement ? root : null);
  }
  return pictures.get(icon) ?? null;
}

/**
 * An `ionicons/icons` icon drawn inline, as `IonIcon` draws it but without a custom element: a
 * list of cards carries several icons a card, and each `ion-icon` builds a shadow root and
 * parses its drawing again, which made up much of a page of posts' cost.
 */
export function CardIcon({ icon }: { icon: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const picture = pictureOf(icon);
    box.current?.replaceChildren(...(picture ? [picture.cloneNode(true)] : []));
  }, [icon]);
  return <span ref={box} className="card-icon" aria-hidden="true" />;
}
