import { failedModuleAddress } from './Navigator';

/**
 * Code that the launch's first steps run but that the launch bundle leaves out (the providers,
 * the start-up road, the landing screen's roads): its fetch starts when this is called, beside
 * the launch's own work, and every use waits for that one fetch. A fetch that failed (no
 * connection) is tried again on the next use; the browser remembers a failed module for the
 * page's life, so the retry asks for it at a fresh address, as a lazy page's retry does.
 */
export function launchCode<M>(load: () => Promise<M>): () => Promise<M> {
  let attempts = 0;
  let loading: Promise<M> | null = null;
  const fetchCode = async (): Promise<M> => {
    const attempt = attempts++;
    try {
      return await load();
    } catch (error) {
      const address = attempt > 0 ? failedModuleAddress(error) : null;
      if (!address) throw error;
      return (await import(/* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}retry=${attempt}`)) as M;
    }
  };
  const get = () => {
    loading ??= fetchCode().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  // A fetch that fails before anything needs it is tried again by the first use.
  get().catch(() => undefined);
  return get;
}
