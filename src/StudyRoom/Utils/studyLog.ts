import { devLog } from './devLog';

/** The study side's name for the one diagnostic log (see devLog.ts). */
export function studyLog(message: string): void {
  devLog('study', message);
}
