import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { AppRoot } from './Quorvane';
import { ProviderRegistry } from './StudyRoom/Provider/Providers';

function Home() {
  return <div className="ion-page">home</div>;
}

describe('AppRoot', () => {
  it('gives its navigator the Material page transition itself', () => {
    // Left to Ionic, each push imports the transition's module first, and the browser may
    // resolve that import only after the pushed page's other work (a test's reply): the page
    // stays at opacity 0 all that time, its spinner and then its first question unseen.
    const { container } = render(<AppRoot home={<Home />} registry={new ProviderRegistry()} />);
    const nav = container.querySelector('ion-nav') as (HTMLElement & { animation?: unknown }) | null;
    expect(nav?.animation).toBe(mdTransitionAnimation);
  });
});
