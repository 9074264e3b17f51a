import type { ReactNode } from 'react';
import { getDeviceHight, getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';

/** The frame of the sign-in forms: a card with the round logo overlapping its top edge. */
export function StackStyle({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);
  const logoRadius = short * 0.15;
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: short, height: long * 0.1 }} />
      <div
        style={{
          width: short * 0.9,
          borderRadius: short * 0.025,
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 3px 6px rgba(0,0,0,0.12)',
          padding: `${long * 0.02}px ${short * 0.025}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      <img
        src="/Assets/load.png"
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: logoRadius * 2,
          height: logoRadius * 2,
          borderRadius: '50%',
          background: 'transparent',
        }}
      />
    </div>
  );
}
