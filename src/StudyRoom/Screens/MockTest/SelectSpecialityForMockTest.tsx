/*
 * Lets the user pick a speciality or subject and opens its mock test. Opening runs start, which
 * asks for the counts of both kinds and hands the first kind that has any to loadList. The counts
 * decide which radios appear, and a later choice calls loadList directly. Replies pass through the
 * data provider's map into local state, from which the rows are built. Two refs guard what happens
 * after an await: one for the screen being gone, one for a newer list request.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider, type MockCounts } from '../../Provider/DataProvider';
import type { CoreDataModel } from '../../Models/CoreDataModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { GroupingRadios } from '../../Widgets/GroupingRadios';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { useNavigator } from '../../../navigation/useNavigator';
import { MockTestMCQScreen } from '../../../navigation/pages';
import './SelectSpecialityForMockTest.css';

type MockType = 'Specialities' | 'Subjects';

export const NO_MOCK_EXAMS = 'There are no mock exams for this program yet.';
export const MOCK_EXAMS_FAILED = 'Could not load the mock exams.';

/** The specialities or subjects that have a mock exam; one opens its test. */
export function SelectSpecialityForMockTest() {
  const providers = useProviders();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  // Null until a count request succeeds; retry reads this to tell whether to begin again with
  // start or just reload the current list.
  const [counts, setCounts] = useState<MockCounts | null>(null);
  const [mockType, setMockType] = useState<MockType>('Specialities');
  const [coreData, setCoreData] = useState<CoreDataModel[]>([]);
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  const alive = useRef(true);
  // Number of the newest loadList call. If call 1 is pending when the user picks the other kind,
  // call 2 raises this to 2 and the reply to call 1 is dropped.
  const latest = useRef(0);

  const loadList = async (kind: MockType) => {
    const ticket = ++latest.current;
    setIsLoading(true);
    const data = providers.read(DataProvider);
    let failed: ApiFailure | null = null;
    await throwingFailure(() => data.lastFailure('getCoreDataForMock'), () => data.getCoreDataForMock(kind)).catch((error: unknown) => {
      failed = failureOf(error);
    });
    // A superseded call leaves the spinner on too, because the newer call is the one that clears
    // it.
    if (!alive.current || ticket !== latest.current) return;
    setFailure(failed);
    void getAppPop(providers, PopUpLocation.mockExams);
    // The key joins program id and kind without a separator: program 5 with Subjects is read under
    // "5Subjects".
    const list = data.mockCoreDataByKey.get(`${data.currentProgramId}${kind}`);
    if (list) setCoreData(list);
    setIsLoading(false);
  };

  // A failure here ends before any list is requested, so counts stays as it was and the failure
  // view takes the place of the cards.
  const start = async () => {
    setIsLoading(true);
    setFailure(null);
    const data = providers.read(DataProvider);
    let found: MockCounts;
    try {
      found = await throwingFailure(() => data.lastFailure('getCounterCoreDataForMock'), () => data.getCounterCoreDataForMock());
    } catch (error) {
      if (!alive.current) return;
      setFailure(failureOf(error));
      setIsLoading(false);
      return;
    }
    if (!alive.current) return;
    setCounts(found);
    // The spinner stays until the list of the first kind is in.
    if (found.specialities > 0) await loadList('Specialities');
    else if (found.subjects > 0) {
      // The state starts at Specialities, so it must move along with the list: the radios and the
      // testType passed on a tap both follow it.
      setMockType('Subjects');
      await loadList('Subjects');
    } else setIsLoading(false);
  };

  useEffect(() => {
    // Set on every mount, not just by useRef, since React's strict mode runs the cleanup and then
    // this effect again with the same refs.
    alive.current = true;
    void start();
    return () => {
      alive.current = false;
    };
    // The chooser loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A kind with a count of 0 gets no radio: 12 specialities and 0 subjects leave one choice.
  // Before the counts are in there are none.
  const choices = [
    ...(counts && counts.specialities > 0 ? [{ value: 'Specialities', label: 'Specialities' }] : []),
    ...(counts && counts.subjects > 0 ? [{ value: 'Subjects', label: 'Subjects' }] : []),
  ];

  return (
    <IonPage data-page="SelectSpecialityForMockTest">
      <CustomAppBar
        title=""
        titleContent={
          <div className="mock-chooser__radios">
            <GroupingRadios
              label="Mock exam kind"
              choices={choices}
              value={mockType}
              onChange={(value) => {
                setMockType(value as MockType);
                // Takes the value itself, as mockType still holds the old kind until the next
                // render.
                void loadList(value as MockType);
              }}
            />
          </div>
        }
      />
      <IonContent className="mock-chooser">
        {failure && !isLoading ? (
          <LoadFailed text={MOCK_EXAMS_FAILED} failure={failure} onRetry={() => void (counts ? loadList(mockType) : start())} />
        ) : (
          <CardList
            loading={isLoading}
            emptyText={NO_MOCK_EXAMS}
            rows={coreData.map((entry, i) => ({
              key: `m${entry.id ?? i}`,
              title: entry.name ?? '',
              trailingText: '',
              onTap: () => void navigator.push(<MockTestMCQScreen itemId={String(entry.id)} testType={mockType === 'Subjects' ? 'subject_wise' : 'speciality_wise'} />),
            }))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
