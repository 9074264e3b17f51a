/*
 * Tests the guideline list and the single guideline page through their rendered output. The list
 * tests replace the provider's request with a fixed result, whereas the single page takes its
 * guideline as a prop and needs no mock. Spies are restored after each test so that none carries
 * over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { GuideLineModel } from '../../Models/GuideLineModel';
import { GuideScreen, NO_GUIDELINES } from './GuideScreen';
import { SingleGuideScreen } from './SingleGuideScreen';

afterEach(() => vi.restoreAllMocks());

/**
 * The spy goes onto the registry's own DataProvider before the render, because the screen requests
 * its guidelines as it loads. It is returned so that a test can check the arguments.
 */
function guidelines(result: GuideLineModel[] | null) {
  const registry = new ProviderRegistry();
  const load = vi.spyOn(registry.read(DataProvider), 'getGuideLineForSpeciality').mockResolvedValue(result);
  renderWithProviders(<GuideScreen specialityId="51" />, registry);
  return load;
}

describe('GuideScreen', () => {
  it.each([
    ['a failed request', null],
    ['an empty list', []],
  ])('%s shows "No guidelines found"', async (_name, result) => {
    const load = guidelines(result);
    expect(await screen.findByText(NO_GUIDELINES)).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith('51');
  });

  it('shows the author only when the guideline names one', async () => {
    guidelines([
      GuideLineModel.fromJson({ id: 1, title: 'Sepsis bundle', author: { doctor_id: 2, doctor_full_name: 'Dr Kofi Mensah' } }),
      GuideLineModel.fromJson({ id: 2, title: 'Asthma ladder', author: { doctor_id: 3 } }),
      GuideLineModel.fromJson({ id: 3, title: '<b>Stroke</b> pathway' }),
    ]);
    // The pattern matches a word from each title, and the find call waits for the load. Title and
    // author sit in adjacent spans, so textContent joins them without a space; the tags of the
    // third title appear as literal text.
    const cards = await screen.findAllByRole('button', { name: /bundle|ladder|pathway/ });
    expect(cards.map((c) => c.textContent)).toEqual(['Sepsis bundleDr Kofi Mensah', 'Asthma ladder', '<b>Stroke</b> pathway']);
  });
});

describe('SingleGuideScreen', () => {
  it('renders the paragraphs of the description and runs none of its payloads', () => {
    const ran = vi.fn();
    // Both payloads would look up ranPayload on window, so it has to be there before the render
    // for a call to be noticed.
    Object.assign(window, { ranPayload: ran });
    const guideline = GuideLineModel.fromJson({
      title: 'Chest pain',
      description: '<h3>Assessment</h3><p>First ECG.</p><p>Then troponin.</p><img src=x onerror="ranPayload()"><a href="javascript:ranPayload()">more</a>',
    });
    const { container } = renderWithProviders(<SingleGuideScreen guideline={guideline} />);
    expect([...container.querySelectorAll('.single-guide__text p')].map((p) => p.textContent)).toEqual(['First ECG.', 'Then troponin.']);
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    // The link's text stays although its href is gone, so the click still has a target.
    screen.getByText('more').click();
    expect(ran).not.toHaveBeenCalled();
  });
});
