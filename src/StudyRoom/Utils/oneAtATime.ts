import { useEffect, useRef, useState } from 'react';

/**
 * How long one tap lasts for the guard: the second tap of a double tap lands within it (a
 * phone counts two taps up to 300 ms apart as one double tap).
 */
export const TAP_MOMENT_MS = 350;

/** The end of a tap's moment, from its start; tests hold it open to tap again inside it. */
export const tapMoment = {
  wait: (): Promise<void> => new Promise((resolve) => setTimeout(resolve, TAP_MOMENT_MS)),
};

/**
 * What a guarded write yields: nothing, or what must wait until the finger has left, because it
 * moves what is under it (a row that goes, a sheet that closes).
 */
export type GuardedWork = () => Promise<void | (() => void)>;

export interface OneAtATime {
  /** True from the first tap until the answer has come and the tap's moment is over. */
  busy: boolean;
  /** Runs the write unless one is running; a tap meanwhile is ignored. Yields whether it ran. */
  run(work: GuardedWork): Promise<boolean>;
}

/**
 * A control that writes takes one tap at a time: every further tap is ignored until the answer
 * has come, and at least until the first tap's moment is over, so a double tap on a fast server
 * neither writes twice nor lands on what moved under the finger.
 */
export function oneAtATime(onBusy: (busy: boolean) => void = () => undefined, alive: () => boolean = () => true): OneAtATime['run'] {
  let running = false;
  return async (work) => {
    if (running) return false;
    running = true;
    onBusy(true);
    const moment = tapMoment.wait();
    try {
      const afterMoment = await work();
      await moment;
      // A control that has gone (its screen closed meanwhile) has nothing left to move or redraw.
      if (alive()) afterMoment?.();
    } finally {
      await moment;
      running = false;
      if (alive()) onBusy(false);
    }
    return true;
  };
}

/** `oneAtATime` for one control (or one list of rows), with its busy flag for the screen. */
export function useOneAtATime(): OneAtATime {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [run] = useState(() => oneAtATime(setBusy, () => mounted.current));
  return { busy, run };
}
