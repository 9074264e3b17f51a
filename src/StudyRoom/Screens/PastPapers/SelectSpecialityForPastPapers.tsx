/*
 * Shows a program's past papers by date, or the subjects, specialities or institutions that have
 * papers. The effect loads the papers by date when the page opens and again on a retry; choose
 * loads a grouping each time it is picked. The four lists share one state object, so each load
 * merges in its own part and leaves the others. The chosen sort type selects which list becomes
 * rows and which of two failures counts. A dated paper leads straight to the question count, a
 * group first to its own list of papers.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SortPaperModel } from '../../Models/SortPaperModel';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import type { SpecialityForGuideModel } from '../../Models/GuideLineModel';
import type { JsonMap } from '../../Utils/JsonReader';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList, type CardRow } from '../../Widgets/CardList';
import { GroupingRadios } from '../../Widgets/GroupingRadios';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectMCQCount, SelectPastPaper } from '../../../navigation/pages';
import './PastPapers.css';

/**
 * The values double as radio values and keys of notFound; the three groupings are also the
 * sortType strings given to SelectPastPaper.
 */
type SortType = 'Date' | 'Subject' | 'Speciality' | 'Institute';

const groupings: { value: SortType; label: string }[] = (['Date', 'Subject', 'Speciality', 'Institute'] as const).map((value) => ({ value, label: `${value} Wise` }));

export const NO_PAST_PAPERS = 'There are no past papers for this program yet.';
export const PAST_PAPERS_FAILED = 'Could not load the past papers.';

const notFound: Record<SortType, string> = {
  Date: NO_PAST_PAPERS,
  Subject: 'Subject not found',
  Speciality: 'Specialities not found',
  Institute: 'Institute not found',
};

/**
 * A missing or non-numeric papers_count counts as 0, which keeps that group out of the rows.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Lists {
  papers: SortPaperModel[];
  subjects: SubjectForMcqModel[];
  specialities: SpecialityForGuideModel[];
  institutes: JsonMap[];
}

/** The past papers of the program by date, or grouped by subject, speciality or source institution. */
export function SelectSpecialityForPastPapers() {
  const providers = useProviders();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  const [sortType, setSortType] = useState<SortType>('Date');
  const [lists, setLists] = useState<Lists>({ papers: [], subjects: [], specialities: [], institutes: [] });
  // The papers by date load with the page; the groupings load when chosen.
  const [dateFailure, setDateFailure] = useState<ApiFailure | null>(null);
  // Kept apart from dateFailure so that a grouping that failed does not hide the papers by date,
  // nor the other way round.
  const [groupFailure, setGroupFailure] = useState<ApiFailure | null>(null);
  // Raised by one for each retry by date; as a dependency of the effect it starts the load again.
  const [turn, setTurn] = useState(0);
  const alive = useRef(true);
  // Ticket of the newest choice, so that a slow reply for an earlier grouping cannot end the
  // spinner of a later one.
  const latest = useRef(0);

  useEffect(() => {
    alive.current = true;
    const data = providers.read(DataProvider);
    void (async () => {
      // The short wait and the pop-up belong to the first load; a retry has turn 1 or more and
      // sends its request at once.
      if (turn === 0) await wait(200);
      let failed: ApiFailure | null = null;
      await throwingFailure(() => data.lastFailure('getSorterPastPapers'), () => data.getSorterPastPapers()).catch((error: unknown) => {
        failed = failureOf(error);
      });
      if (!alive.current) return;
      if (turn === 0) void getAppPop(providers, PopUpLocation.pastPapers);
      setDateFailure(failed);
      // Builds on the old state, because a grouping may have been stored while this request was
      // running.
      setLists((old) => ({ ...old, papers: data.programPastPapers }));
      setIsLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, [providers, turn]);

  const choose = async (value: string) => {
    const kind = value as SortType;
    // Taken before the Date branch too, so going back to Date also voids a grouping still on its
    // way.
    const ticket = ++latest.current;
    setSortType(kind);
    setGroupFailure(null);
    if (kind === 'Date') {
      // No request is needed, as the effect fills this list. The spinner is cleared here because
      // the voided grouping returns before it would do so.
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    const data = providers.read(DataProvider);
    const update: Partial<Lists> = {};
    let failed: ApiFailure | null = null;
    // Turns a rejection into null and keeps the error in failed, so the code after it runs the
    // same way for success and failure. The operation name has to match the method called, since
    // lastFailure is asked by that name.
    const watch = <T,>(operation: Parameters<DataProvider['lastFailure']>[0], run: () => Promise<T>) =>
      throwingFailure(() => data.lastFailure(operation), run).catch((error: unknown) => {
        failed = failureOf(error);
        return null;
      });
    // Null from a failed request becomes undefined, which the merge below drops.
    if (kind === 'Institute') update.institutes = (await watch('getUniversitiesPastpapersNew', () => data.getUniversitiesPastpapersNew())) ?? undefined;
    else if (kind === 'Speciality') update.specialities = (await watch('getSpecialitiesForPastpapersNew', () => data.getSpecialitiesForPastpapersNew())) ?? undefined;
    else update.subjects = (await watch('getSubjectsForPastpapersNew', () => data.getSubjectsForPastpapersNew())) ?? undefined;
    if (!alive.current || ticket !== latest.current) return;
    setGroupFailure(failed);
    // Only parts with a value are merged. After a failed Subject load, update is { subjects:
    // undefined }; spreading that would wipe the array that rows() filters, so it is filtered down
    // to nothing and the former list stays.
    setLists((old) => ({ ...old, ...Object.fromEntries(Object.entries(update).filter(([, v]) => v !== undefined)) }));
    setIsLoading(false);
  };

  // Builds the rows from the list of the chosen type; a tap on a group passes its id with the
  // matching sortType.
  const rows = (): CardRow[] => {
    switch (sortType) {
      case 'Date':
        return lists.papers.map((paper, i) => ({
          key: `p${paper.id ?? i}`,
          title: paper.custom_name ?? '',
          trailingText: String(paper._mcqs_count ?? 0),
          onTap: () => void navigator.push(<SelectMCQCount paper={paper} />),
        }));
      case 'Subject':
        return lists.subjects
          .filter((s) => count(s.papers_count) >= 1)
          .map((s, i) => ({
            key: `s${s.id ?? i}`,
            title: s.name ?? '',
            trailingText: String(s.papers_count),
            imageUrl: s.image_url ?? undefined,
            onTap: () => void navigator.push(<SelectPastPaper sortId={String(s.id)} sortType="Subject" />),
          }));
      case 'Speciality':
        return lists.specialities
          .filter((s) => count(s.papers_count) >= 1)
          .map((s, i) => ({
            key: `sp${s.speciality_id ?? i}`,
            title: s.speciality_designation ?? '',
            trailingText: String(s.papers_count),
            onTap: () => void navigator.push(<SelectPastPaper sortId={String(s.speciality_id)} sortType="Speciality" />),
          }));
      case 'Institute':
        // These entries are plain JSON maps, hence the type check on the title, with an empty
        // title for anything but a string.
        return lists.institutes
          .filter((u) => count(u.papers_count) > 0)
          .map((u, i) => ({
            key: `i${String(u.institutions_doctor_id ?? i)}`,
            title: typeof u.institutions_doctor_title === 'string' ? u.institutions_doctor_title : '',
            trailingText: String(u.papers_count),
            onTap: () => void navigator.push(<SelectPastPaper sortId={String(u.institutions_doctor_id)} sortType="Institute" />),
          }));
    }
  };

  // sortType changes at once but its list arrives later, so the rows are held back until loading
  // ends.
  const shown = isLoading ? [] : rows();
  const failure = sortType === 'Date' ? dateFailure : groupFailure;

  return (
    <IonPage data-page="SelectSpecialityForPastPapers">
      <CustomAppBar title="Select Past Paper" />
      <IonContent className="past-papers">
        <div className="past-papers__band">
          <GroupingRadios label="Grouping" choices={groupings} value={sortType} onChange={(value) => void choose(value)} />
        </div>
        {failure && !isLoading ? (
          <LoadFailed
            text={PAST_PAPERS_FAILED}
            failure={failure}
            onRetry={() => {
              if (sortType !== 'Date') return void choose(sortType);
              // The effect never turns the spinner on itself, so it has to be done here before the
              // new turn.
              setIsLoading(true);
              setTurn((n) => n + 1);
            }}
          />
        ) : (
          <CardList loading={isLoading} rows={shown} emptyText={notFound[sortType]} />
        )}
      </IonContent>
    </IonPage>
  );
}
