import { useId, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { sync } from 'ionicons/icons';
import { HtmlView } from '../HtmlView';
import { launchUrl } from '../../../platform/urlLauncher';
import { splitFlashCard } from './flashCardFaces';
import { FLIP_MS, flipKeyframes } from './flipFrames';
import './CustomFlipCard.css';

export interface FlipCardStateProps {
  /** The card's whole text, front and back. */
  question: string;
  /** The card's position in the list, from 1. */
  number: number;
  /** 'even' or 'odd': the card's colour by its position. */
  cardColor: 'even' | 'odd';
}

const frames = flipKeyframes();

const openLink = (href: string) => void launchUrl(href);

/** One frame of a face: the card's colour, rounded, keyed by the face it shows. */
function Face({ face, id, faceRef, children }: { face: 'front' | 'rear'; id: string; faceRef: (el: HTMLDivElement | null) => void; children: ReactNode }) {
  return (
    <div ref={faceRef} id={id} className={`flip-card__face flip-card__face--${face}`} data-face={face}>
      {children}
    </div>
  );
}

/** A flash card that turns over, about its vertical axis, to its other face at each tap. */
export function FlipCardState({ question, number, cardColor }: FlipCardStateProps) {
  const [showFront, setShowFront] = useState(true);
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const faces = useRef(new Map<boolean, HTMLDivElement>());
  const running = useRef<Animation[]>([]);
  const { front, back } = splitFlashCard(question);
  const id = useId();

  const keep = (key: boolean) => (el: HTMLDivElement | null) => {
    if (el) faces.current.set(key, el);
    else faces.current.delete(key);
  };

  useLayoutEffect(() => {
    if (leaving === null) return;
    const incoming = faces.current.get(showFront);
    const outgoing = faces.current.get(leaving);
    if (typeof incoming?.animate !== 'function' || typeof outgoing?.animate !== 'function') {
      setLeaving(null);
      return;
    }
    const timing = { duration: FLIP_MS, easing: 'linear', fill: 'forwards' as const };
    const animations = [incoming.animate(frames.incoming, timing), outgoing.animate(frames.outgoing, timing)];
    running.current = animations;
    animations[0].onfinish = () => {
      if (running.current === animations) setLeaving(null);
    };
    return () => animations.forEach((a) => a.cancel());
  }, [showFront, leaving]);

  const switchCard = (event: MouseEvent) => {
    // A tap on a link in the text opens the link; it does not turn the card.
    if ((event.target as Element).closest?.('a')) return;
    setLeaving(showFront);
    setShowFront(!showFront);
  };

  const frontFace = (
    <Face face="front" id={`${id}-front`} faceRef={keep(true)} key="front">
      <span className="flip-card__number">{number}</span>
      {/* Keeps the number a word of its own in the text read out, without a box in the layout. */}{' '}
      <HtmlView className="flip-card__text flip-card__text--front" html={front} onLinkTap={openLink} />
      <IonIcon className="flip-card__turn" icon={sync} aria-hidden="true" />
    </Face>
  );
  const rearFace = (
    <Face face="rear" id={`${id}-rear`} faceRef={keep(false)} key="rear">
      <HtmlView className="flip-card__text flip-card__text--rear" html={back} onLinkTap={openLink} />
    </Face>
  );
  const current = showFront ? frontFace : rearFace;
  const previous = leaving === null || leaving === showFront ? null : leaving ? frontFace : rearFace;

  return (
    <div
      className={`flip-card flip-card--${cardColor}`}
      role="button"
      tabIndex={0}
      // Named by the text it shows, then which card and face it is: a name that starts with what
      // is seen is one a voice command can say.
      aria-labelledby={`${id}-${showFront ? 'front' : 'rear'} ${id}-face`}
      data-showing={showFront ? 'front' : 'rear'}
      onClick={switchCard}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          setLeaving(showFront);
          setShowFront(!showFront);
        }
      }}
    >
      <div className="flip-card__stack">
        {current}
        {previous}
      </div>
      <span id={`${id}-face`} hidden>
        {`Flash card ${number}, ${showFront ? 'front' : 'back'}`}
      </span>
    </div>
  );
}
