import './PercentColumn.css';

export interface PercentColumnProps {
  value: number;
  total: number;
  label: string;
}

/** The ring's geometry in a 100-unit box; the box itself is a sixth of the short side (CSS). */
const BOX = 100;
const STROKE = 6;
const INNER = (BOX - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * INNER;

/** A percentage ring with the count in its centre and a caption below. */
export function PercentColumn({ value, total, label }: PercentColumnProps) {
  const fraction = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  const centre = BOX / 2;
  return (
    <div className="percent-column">
      <svg className="percent-column__ring" viewBox={`0 0 ${BOX} ${BOX}`} role="img" aria-label={`${value} of ${total}`}>
        <circle className="percent-column__track" cx={centre} cy={centre} r={INNER} fill="none" strokeWidth={STROKE} />
        <circle
          className="percent-column__fill"
          cx={centre}
          cy={centre}
          r={INNER}
          fill="none"
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${centre} ${centre})`}
          data-fraction={fraction}
        />
        <text className="percent-column__value" x="50%" y="50%" dominantBaseline="central" textAnchor="middle">
          {value}
        </text>
      </svg>
      <span className="percent-column__label">{` ${label}`}</span>
    </div>
  );
}
