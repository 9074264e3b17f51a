import { useEffect } from 'react';
import { useProvider } from '../StudyRoom/Provider/Providers';
import { CustomThemeProvider } from '../StudyRoom/Provider/ThemeProvider';

/** Mirrors the one dark-mode flag as the `dark` class on the root element; the theme's CSS does the rest. */
export function ThemeClass() {
  const { isDarkMode } = useProvider(CustomThemeProvider);
  useEffect(() => {
    document.documentElement.classList.toggle('dark', isDarkMode);
  }, [isDarkMode]);
  return null;
}
