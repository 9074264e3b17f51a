import { useEffect, useState, type CSSProperties } from 'react';

/** The logical size of the app's view. */
export interface ScreenSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

export function currentScreen(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Redraws the caller when the view is resized or turned. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentScreen);
  useEffect(() => {
    const onResize = () => setSize(currentScreen());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The shorter side of the screen: the base of nearly every relative size in the app. */
export function getDeviceWidth(screen: ScreenSize = currentScreen()): number {
  return Math.min(screen.width, screen.height);
}

/** The longer side of the screen. */
export function getDeviceHight(screen: ScreenSize = currentScreen()): number {
  return Math.max(screen.width, screen.height);
}

export function getOrientation(screen: ScreenSize = currentScreen()): Orientation {
  return screen.width > screen.height ? 'landscape' : 'portrait';
}

export function body1(screen?: ScreenSize): CSSProperties {
  return { color: '#000000', fontSize: getDeviceWidth(screen) * 0.055 };
}

export function body2(screen?: ScreenSize): CSSProperties {
  return { color: '#000000', fontSize: getDeviceWidth(screen) * 0.038 };
}

export function subtitle(): CSSProperties {
  return { color: '#000000', fontSize: 16 };
}

export function subsubtitle(screen?: ScreenSize): CSSProperties {
  return { color: '#FFFFFF', fontSize: getDeviceWidth(screen) * 0.04 };
}
