import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ProviderRegistry, ProviderScope } from '../StudyRoom/Provider/Providers';

setupIonicReact({ mode: 'md' });

/** Renders a view under a fresh set of providers, as the root view would. */
export function renderWithProviders(ui: ReactElement, registry = new ProviderRegistry()) {
  return { registry, ...render(<ProviderScope registry={registry}>{ui}</ProviderScope>) };
}
