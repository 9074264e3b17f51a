import { createContext, useContext, useEffect, useRef } from 'react';

/** Registers (or, with null, removes) a shell page's own use of the back key. */
export type ShellBackRegistrar = (handler: (() => boolean) | null) => void;

/**
 * The shell holds one back handler for its route; a page inside it that has a state of its own
 * to leave (a search's results) is asked first through this context.
 */
export const ShellBackContext = createContext<ShellBackRegistrar>(() => undefined);

/** Lets a shell page take the back key before the shell does: return true to consume it. */
export function useShellBack(handler: () => boolean): void {
  const register = useContext(ShellBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    register(() => latest.current());
    return () => register(null);
  }, [register]);
}
