import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import './DiscussWidget.css';
import { Icon } from './McqColumn/Icons';

/** The discussion card of an MCQ. Its forum dialog comes with the forum screens. */
export function DiscussWidget({ mcq }: { mcq: SubjectWiseMcqModel }) {
  return (
    <div className="discuss-card" data-mcq={mcq.id ?? undefined}>
      <Icon name="chat" />
      <span className="discuss-card__text">Discuss MCQ</span>
    </div>
  );
}
