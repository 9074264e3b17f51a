import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import './DiscussWidget.css';

/** The discussion card of an MCQ. Its forum dialog comes with the forum screens. */
export function DiscussWidget({ mcq }: { mcq: SubjectWiseMcqModel }) {
  return (
    <div className="discuss-card" data-mcq={mcq.id ?? undefined}>
      <span className="discuss-card__icon" aria-hidden>
        💬
      </span>
      <span className="discuss-card__text">Discuss MCQ</span>
    </div>
  );
}
