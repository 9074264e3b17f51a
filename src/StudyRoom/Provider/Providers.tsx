import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

export type ProviderKind<T extends ChangeNotifier> = new () => T;

/** How non-view code and views alike reach the shared providers. */
export interface ProviderLookup {
  read<T extends ChangeNotifier>(kind: ProviderKind<T>): T;
}

/**
 * Creates each provider on its first lookup and keeps it for the life of the registry. The registry
 * names no provider itself, so the study side's core does not depend on the forum's provider.
 */
export class ProviderRegistry implements ProviderLookup {
  private readonly instances = new Map<ProviderKind<ChangeNotifier>, ChangeNotifier>();

  read<T extends ChangeNotifier>(kind: ProviderKind<T>): T {
    let instance = this.instances.get(kind);
    if (!instance) {
      instance = new kind();
      this.instances.set(kind, instance);
    }
    return instance as T;
  }

  has(kind: ProviderKind<ChangeNotifier>): boolean {
    return this.instances.has(kind);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<ProviderLookup | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderLookup; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useProviders(): ProviderLookup {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useProviders outside ProviderScope');
  return registry;
}

const noSubscription = () => () => undefined;

/**
 * Looks a provider up. With `listen` (the default) the view redraws when the provider
 * notifies; without it the view only reads it, as most study screens do.
 */
export function useProvider<T extends ChangeNotifier>(kind: ProviderKind<T>, listen = true): T {
  const provider = useProviders().read(kind);
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  useSyncExternalStore(listen ? subscribe : noSubscription, () => (listen ? provider.version : 0));
  return provider;
}
