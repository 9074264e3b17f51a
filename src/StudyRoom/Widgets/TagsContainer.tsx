/*
 * Shows a card whose header sums up the tags and whose button opens the full list; the open state
 * lives in the component, and `memo` skips redraws from the parent while the same array is passed.
 */
import { memo, useState } from 'react';
import type { Tags } from '../Models/SubjectWiseMCQModel';
import { tagsHeader } from './McqColumn/mcqText';
import './TagsContainer.css';
import { Icon } from './McqColumn/Icons';

/** The past papers an MCQ appeared in: one line collapsed, every paper in two columns expanded. */
export const TagsContainer = memo(function TagsContainer({ tags }: { tags: Tags[] }) {
  const [isExpanded, setExpanded] = useState(false);
  // Must stay below `useState`: React needs the same hooks to run at every render, even when
  // nothing is shown.
  if (tags.length === 0) return null;
  return (
    <div className={`tags-card ${isExpanded ? 'tags-card--open' : ''}`}>
      <div className="tags-card__header">
        <span className="tags-card__title">{tagsHeader(tags)}</span>
        <button type="button" className="tags-card__toggle" aria-label={isExpanded ? 'Hide papers' : 'Show papers'} onClick={() => setExpanded((e) => !e)}>
          <Icon name={isExpanded ? 'up' : 'down'} />
        </button>
      </div>
      {isExpanded && (
        <ul className="tags-card__grid">
          {tags.map((tag, i) => (
            <li key={`${tag.id ?? 'x'}-${i}`}>{`• ${String(tag.custom_name ?? null)}`}</li>
          ))}
        </ul>
      )}
    </div>
  );
});
