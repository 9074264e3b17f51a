/*
 * Fetches the guidelines of the speciality it is given and lists them as tappable cards. The load
 * goes through useScreenLoad, whose failure, retry and value choose between the error, the empty
 * text and the cards. A tap pushes the detail screen with the whole guideline object, so that
 * screen is handed the loaded data and not just an id.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { GuideLineModel } from '../../Models/GuideLineModel';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { useNavigator } from '../../../navigation/useNavigator';
import { SingleGuideScreen } from '../../../navigation/pages';
import { imageUrl } from '../../../config';
import './GuidPaper.css';

/**
 * Shown when the load succeeds with no entries; a failed load has its own text below.
 */
export const NO_GUIDELINES = 'No guidelines found';
export const GUIDELINES_FAILED = 'Could not load the guidelines.';

/** The guidelines of one speciality as picture cards with their title and author. */
export function GuideScreen({ specialityId }: { specialityId: string }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: guidelines, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    // A null answer is turned into an empty list, so the length test and map below need no null
    // check.
    return (await throwingFailure(() => data.lastFailure('getGuideLineForSpeciality'), () => data.getGuideLineForSpeciality(specialityId))) ?? [];
  }, [] as GuideLineModel[]);

  // Failure comes first, since the list is also empty then. A guideline without an id gets a key
  // from its position with an i in front: the fourth becomes i3, which cannot clash with a numeric
  // id of 3.
  return (
    <BrowserPage name="GuideScreen" title="Guidelines" background="blue" isLoading={isLoading}>
      {failure ? (
        <LoadFailed text={GUIDELINES_FAILED} failure={failure} onRetry={retry} />
      ) : guidelines.length === 0 ? (
        <EmptyText text={NO_GUIDELINES} />
      ) : (
        guidelines.map((guideline, index) => (
          <button key={guideline.id ?? `i${index}`} type="button" className="guide-card" onClick={() => void navigator.push(<SingleGuideScreen guideline={guideline} />)}>
            <div className="guide-card__picture">{guideline.image ? <img src={imageUrl(guideline.image)} alt="" loading="lazy" /> : null}</div>
            <div className="guide-card__text">
              <span className="guide-card__title text-clamp" dir="auto">{guideline.title ?? ''}</span>
              {guideline.author?.doctor_full_name ? <span className="guide-card__author">{guideline.author.doctor_full_name}</span> : null}
            </div>
          </button>
        ))
      )}
    </BrowserPage>
  );
}
