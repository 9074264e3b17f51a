/*
 * Loads the list of mentors and draws it as a column of cards inside the shared browser page. The
 * load runs through useScreenLoad, which hands back the loading flag, the list, the failure and a
 * retry. Those four values alone decide whether the page shows cards, an empty text or the failure
 * with its retry.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { ContributorModel } from '../../Models/ContributorModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { BrowserPage, EmptyText, NOTHING_YET, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { imageUrl } from '../../../config';
import './ContributorsScreen.css';

export const MENTORS_FAILED = 'Could not load the mentors.';

/** The people who wrote the content: picture, name, qualifications and what they contributed to. */
export function ContributorsScreen() {
  const providers = useProviders();
  // The value starts as null rather than an empty list, so "nothing loaded" stays distinct from
  // "loaded, but no one listed".
  const { isLoading, value: list, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    const mentors = await throwingFailure(() => data.lastFailure('getContributors'), () => data.getContributors());
    // The pop-up is asked for only once a list is there, an empty one included, and is not
    // awaited, so the cards never wait for it.
    if (mentors) void getAppPop(providers, PopUpLocation.mentors);
    return mentors;
  }, null as ContributorModel[] | null);

  // Failure is tested before length, because list may be null. The card key joins position and
  // name, so two mentors with the same name still differ, as 0:Ali and 1:Ali.
  return (
    <BrowserPage name="ContributorsScreen" title="Mentors" background="blue" isLoading={isLoading} appBar={<CustomAppBar title="Mentors" className="mentors-app-bar" />}>
      {failure || list === null ? (
        <LoadFailed text={MENTORS_FAILED} failure={failure} onRetry={retry} />
      ) : list.length === 0 ? (
        <EmptyText text={NOTHING_YET} />
      ) : (
        list.map((mentor, index) => (
          <article key={`${index}:${mentor.name ?? ''}`} className="mentor-card">
            <img className="mentor-card__picture" src={imageUrl(mentor.image_url, '/Assets/load.png')} alt="" loading="lazy" />
            <div className="mentor-card__text">
              {mentor.name ? <span className="mentor-card__name text-clamp" dir="auto">{mentor.name}</span> : null}
              {mentor.qualifications ? <span>{mentor.qualifications}</span> : null}
              {mentor.contibuted_in ? <span>{mentor.contibuted_in}</span> : null}
            </div>
          </article>
        ))
      )}
    </BrowserPage>
  );
}
