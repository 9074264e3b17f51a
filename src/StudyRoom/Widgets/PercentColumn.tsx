import { brandRed } from '../Utils/AppColors';
import { getDeviceHight, getDeviceWidth, subtitle, useScreenSize } from '../Utils/ScreenUtils';

export interface PercentColumnProps {
  value: number;
  total: number;
  label: string;
}

/** A percentage ring with the count in its centre and a caption below. */
export function PercentColumn({ value, total, label }: PercentColumnProps) {
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const radius = short / 12;
  const stroke = short * 0.01;
  const fraction = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  const inner = radius - stroke / 2;
  const circumference = 2 * Math.PI * inner;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={radius * 2} height={radius * 2} role="img" aria-label={`${value} of ${total}`}>
        <circle cx={radius} cy={radius} r={inner} fill="none" stroke="#E0E0E0" strokeWidth={stroke} />
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={brandRed}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
          data-fraction={fraction}
        />
        <text x="50%" y="50%" dominantBaseline="central" textAnchor="middle" style={subtitle()}>
          {value}
        </text>
      </svg>
      <div style={{ height: getDeviceHight(screen) * 0.025 }} />
      <span style={{ ...subtitle(), fontSize: short * 0.035, whiteSpace: 'pre' }}>{` ${label}`}</span>
    </div>
  );
}
