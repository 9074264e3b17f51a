import { moduleFetcher } from './Navigator';

/**
 * Code that the launch's first steps run but that the launch bundle leaves out (the providers,
 * the start-up road, the landing screen's roads): its fetch starts when this is called, beside
 * the launch's own work, and every use waits for that one fetch. A fetch that failed (no
 * connection) is tried again on the next use; the browser remembers a failed module for the
 * page's life, so the retry asks for it at a fresh address (`moduleFetcher`), as a lazy page's does.
 */
export function launchCode<M>(load: () => Promise<M>): () => Promise<M> {
  const fetchCode = moduleFetcher(load);
  let loading: Promise<M> | null = null;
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
