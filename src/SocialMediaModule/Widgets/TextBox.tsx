/*
 * Draws a labelled textarea whose height is measured again from its content whenever the value
 * changes.
 */
import { useId, useLayoutEffect, useRef } from 'react';
import './TextBox.css';

/** A multi-line text without border lines under a label that always shows; it grows with its text. */
export function TextBox({ label, value, onChange, name }: { label: string; value: string; onChange: (text: string) => void; name?: string }) {
  const id = useId();
  const box = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the box is not seen at its old height
  // first.
  useLayoutEffect(() => {
    const area = box.current;
    if (!area) return;
    // The height is released before measuring, since scrollHeight is never less than the current
    // height and the box could otherwise not shrink after text is deleted.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [value]);
  return (
    <div className="text-box">
      <label className="text-box__label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        ref={box}
        name={name}
        aria-label={label.trim()}
        className="text-box__input"
        rows={1}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
