import type { ReactNode } from 'react';
import './StackStyle.css';

/** The frame of the sign-in forms: a card with the round logo overlapping its top edge. */
export function StackStyle({ children }: { children: ReactNode }) {
  return (
    <div className="stack-style">
      <div className="stack-style__spacer" />
      <div className="stack-style__card">{children}</div>
      <img className="stack-style__logo" src="/Assets/load.png" alt="" />
    </div>
  );
}
