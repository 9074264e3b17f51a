import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider, type MockCounts } from '../../Provider/DataProvider';
import type { CoreDataModel } from '../../Models/CoreDataModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { GroupingRadios } from '../../Widgets/GroupingRadios';
import { useNavigator } from '../../../navigation/useNavigator';
import { MockTestMCQScreen } from '../../../navigation/pages';
import './SelectSpecialityForMockTest.css';

type MockType = 'Specialities' | 'Subjects';

/** The specialities or subjects that have a mock exam; one opens its test. */
export function SelectSpecialityForMockTest() {
  const providers = useProviders();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  const [counts, setCounts] = useState<MockCounts | null>(null);
  const [mockType, setMockType] = useState<MockType>('Specialities');
  const [coreData, setCoreData] = useState<CoreDataModel[]>([]);
  const alive = useRef(true);
  const latest = useRef(0);

  const loadList = async (kind: MockType) => {
    const ticket = ++latest.current;
    setIsLoading(true);
    const data = providers.read(DataProvider);
    await data.getCoreDataForMock(kind);
    if (!alive.current || ticket !== latest.current) return;
    void getAppPop(providers, PopUpLocation.mockExams);
    const list = data.mockCoreDataByKey.get(`${data.currentProgramId}${kind}`);
    if (list) setCoreData(list);
    setIsLoading(false);
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const found = await providers.read(DataProvider).getCounterCoreDataForMock();
      if (!alive.current) return;
      setCounts(found);
      // The spinner stays until the list of the first kind is in.
      if (found.specialities > 0) await loadList('Specialities');
      else if (found.subjects > 0) {
        setMockType('Subjects');
        await loadList('Subjects');
      } else setIsLoading(false);
    })();
    return () => {
      alive.current = false;
    };
    // The chooser loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
                void loadList(value as MockType);
              }}
            />
          </div>
        }
      />
      <IonContent className="mock-chooser">
        <CardList
          loading={isLoading}
          rows={coreData.map((entry, i) => ({
            key: `m${entry.id ?? i}`,
            title: entry.name ?? '',
            trailingText: '',
            onTap: () => void navigator.push(<MockTestMCQScreen itemId={String(entry.id)} testType={mockType === 'Subjects' ? 'subject_wise' : 'speciality_wise'} />),
          }))}
        />
      </IonContent>
    </IonPage>
  );
}
