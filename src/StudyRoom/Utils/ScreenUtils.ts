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

// The text styles, for the few places that need a style object (an SVG text, a style a caller
// adapts). Their colours are the theme's and their sizes fractions of the short side, so they
// follow dark mode and the screen without a redraw; screens style text in their CSS files.

export function body1(_screen?: ScreenSize): CSSProperties {
  return { color: 'var(--app-text)', fontSize: '5.5vmin' };
}

export function body2(_screen?: ScreenSize): CSSProperties {
  return { color: 'var(--app-text)', fontSize: '3.8vmin' };
}

export function subtitle(): CSSProperties {
  return { color: 'var(--app-text)', fontSize: 16 };
}

export function subsubtitle(_screen?: ScreenSize): CSSProperties {
  return { color: 'var(--app-on-bar)', fontSize: '4vmin' };
}
