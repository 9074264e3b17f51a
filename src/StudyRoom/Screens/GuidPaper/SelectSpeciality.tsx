/*
 * Lists the specialities that have guidelines and opens GuideScreen for the one tapped. The
 * request fills the shared DataProvider, and the loader then returns the provider's
 * guidelineSpecialities field. Both message texts come from GuideScreen, so the two pages word a
 * failure and an empty list alike.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SpecialityForGuideModel } from '../../Models/GuideLineModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { GuideScreen } from '../../../navigation/pages';
import { GUIDELINES_FAILED, NO_GUIDELINES } from './GuideScreen';

/** The program's guideline specialities, in the server's order. */
export function SelectSpeciality() {
  const providers = useProviders();
  const navigator = useNavigator();
  // The field is read only after the awaited request, since reading it earlier could return the
  // list from before the load. The popup call comes after the request as well, so a rejected load
  // skips it, and it isn't awaited, so the list doesn't wait for it.
  const { isLoading, value: specialities, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await throwingFailure(() => data.lastFailure('getSpecialitiesforGuidelines'), () => data.getSpecialitiesforGuidelines());
    void getAppPop(providers, PopUpLocation.guidelines);
    return data.guidelineSpecialities;
  }, [] as SpecialityForGuideModel[]);

  return (
    <BrowserPage name="SelectSpeciality" title="Select Speciality" background="blue" isLoading={isLoading}>
      {failure && <LoadFailed text={GUIDELINES_FAILED} failure={failure} onRetry={retry} />}
      {!failure && specialities.length === 0 && <EmptyText text={NO_GUIDELINES} />}
      {!failure && specialities.map((speciality, index) => (
        <MyCards
          key={speciality.speciality_id ?? `i${index}`}
          title={speciality.speciality_designation ?? ''}
          trailingText=""
          onTap={() => void navigator.push(<GuideScreen specialityId={String(speciality.speciality_id)} />)}
        />
      ))}
    </BrowserPage>
  );
}
