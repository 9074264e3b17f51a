/**
 * A provider that keeps data of the signed-in user (per-user lists, a cached profile)
 * registers here; every sign-out clears them all through `clearUserScopedCaches`, so the next
 * account starts clean. This module imports nothing, so any provider can register without
 * importing the account provider.
 */
export interface UserScopedCache {
  clearUserData(): void | Promise<void>;
}

const userScopedCaches = new Set<WeakRef<UserScopedCache>>();

export function registerUserScopedCache(cache: UserScopedCache): () => void {
  const ref = new WeakRef(cache);
  userScopedCaches.add(ref);
  return () => userScopedCaches.delete(ref);
}

export function clearUserScopedCaches(): void {
  for (const ref of [...userScopedCaches]) {
    const cache = ref.deref();
    if (!cache) {
      userScopedCaches.delete(ref);
      continue;
    }
    try {
      // One provider's failure must not keep the others' data alive.
      void Promise.resolve(cache.clearUserData()).catch(() => undefined);
    } catch {
      // As above, for a failure thrown before any promise.
    }
  }
}
