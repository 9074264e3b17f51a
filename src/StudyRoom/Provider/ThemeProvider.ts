import { ChangeNotifier } from './ChangeNotifier';

export enum ModeEnum {
  Prep = 'Prep',
}

/** The dark-mode flag. Held in memory only: every start of the app is light. */
export class CustomThemeProvider extends ChangeNotifier {
  isDarkMode = false;

  toggleTheme(): void {
    this.isDarkMode = !this.isDarkMode;
    this.notifyListeners();
  }
}
