/*
 * Lets the user narrow a subject's question pool and set the range and length of a test, then
 * opens the loader for it. The choices live in one UnitSetup value, which the functions of
 * unitSetup copy and change and which change() stores. A choice that alters the pool also asks the
 * server for a new count, and the answer resizes the range slider. Nothing but a loading indicator
 * is drawn until the program's years have arrived and prepareSetup has run.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import type { Topics, Units } from '../../Models/SubjectForMcqModel';
import type { JsonMap } from '../../Utils/JsonReader';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { SearchableDropdown } from '../../Widgets/Dropdowns/SearchableDropdown';
import { ContinueButton, RangeSlider, showQuestionCountAlert, TimeSlider } from '../../Widgets/TestSliders';
import { startTest } from '../../Widgets/TestLoader';
import { useNavigator } from '../../../navigation/useNavigator';
import { MCQPaperScreen, MCQScreen } from '../../../navigation/pages';
import { preloadPage } from '../../../navigation/Navigator';
import {
  applyCounter,
  continueTarget,
  counterQuery,
  LatestOnly,
  prepareSetup,
  subjectTestQuestions,
  selectMinutes,
  selectRange,
  selectSource,
  selectTopic,
  selectUnit,
  selectYears,
  sourceTitle,
  type UnitSetup,
} from './unitSetup';
import './SelectUnitMCQScreen.css';

export interface SelectUnitMCQScreenProps {
  /**
   * Null or no usable units gives an empty unit list: the unit, topic and source pickers are then
   * hidden, and the count is asked for the subject without a unit id.
   */
  units: Units[] | null | undefined;
  subjectId: string;
  /**
   * Only an exact 0 hides the sliders; null and undefined, an unknown count, still show them.
   */
  mcqsCount: number | null | undefined;
}

export const ALL_TOPICS_HINT = '   All MCQs of this unit';
export const ALL_SOURCES_HINT = '   MCQs from All sources';

const topicTitle = (entry: Topics) => entry.topic?.title ?? '';
/**
 * The entries are untyped JSON, so a title that is not a string becomes empty text instead of
 * reaching the drop-down.
 */
const institutionTitle = (entry: JsonMap) => (typeof entry.institutions_doctor_title === 'string' ? entry.institutions_doctor_title : '');

/** The subject-wise test set-up: unit, topic, source and years narrow the pool; the range and time shape the test. */
export function SelectUnitMCQScreen({ units, subjectId, mcqsCount }: SelectUnitMCQScreenProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const [setup, setSetup] = useState<UnitSetup | null>(null);
  const [universities, setUniversities] = useState<JsonMap[]>([]);
  // Mirrors setup for code that runs after an await. A count answer must be merged into the newest
  // choices; the setup captured when the request left would undo, say, a change of minutes made in
  // the meantime.
  const current = useRef<UnitSetup | null>(null);
  const counter = useRef(new LatestOnly());
  const alive = useRef(true);

  // Each call takes a new ticket, which makes the answers to earlier requests stale. With two
  // quick unit taps, ticket 1 is ignored even if its answer arrives after that of ticket 2.
  const refreshCounter = (next: UnitSetup) => {
    const ticket = counter.current.next();
    void providers
      .read(DataProvider)
      .getCounterForSubject(...counterQuery(next, subjectId))
      .then((count) => {
        if (!alive.current || !counter.current.isLatest(ticket) || !current.current) return;
        // An answer that is not a number counts as 0. Passing false matters: a refresh here would
        // ask for the count again after every answer, without end. With the range at 5 to 20, a
        // count of 40 gives 5 to 40 and a count of 3 gives 3 to 3.
        change(applyCounter(current.current, Number(count) || 0), false);
      });
  };

  // Every update of the setup has to go through here, so that the ref and the state stay equal.
  // Pass refresh as true when the pool changes (unit, topic, source, years) and false for range
  // and minutes, which do not appear in the count query.
  function change(next: UnitSetup, refresh: boolean) {
    current.current = next;
    setSetup(next);
    if (refresh) refreshCounter(next);
  }

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; the cleanup would otherwise leave the flag false.
    alive.current = true;
    // "Continue" opens the loader and then the test: their code is fetched while the doctor chooses.
    preloadPage(MCQScreen);
    preloadPage(MCQPaperScreen);
    const data = providers.read(DataProvider);
    const program = data.currentProgramId;
    // The years are read from the provider's map only after getYears has settled, and the program
    // id is fixed beforehand so that the request and the lookup use the same key. The first count
    // request leaves from here too.
    void data.getYears(program).then(() => {
      if (!alive.current) return;
      change(prepareSetup(units, data.yearsByProgram.get(program)), true);
    });
    // The sources are asked once per opening of the set-up.
    void data.getUniversities().then((list) => {
      if (alive.current && list) setUniversities(list);
    });
    return () => {
      alive.current = false;
    };
    // The set-up is prepared once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    if (!setup) return;
    // A range that ends at 0 yields the alert, which also covers a tap before the first count has
    // arrived.
    const target = continueTarget(setup, subjectId);
    if (target.alert) {
      void showQuestionCountAlert();
      return;
    }
    // The second tap of a double tap opens nothing, so it asks for no questions either.
    if (!navigator.takesPush(<MCQScreen {...target.props} />)) return;
    // The request leaves with the tap; the loader's page is drawn while it is on its way.
    const userId = String(providers.read(UserProvider).currentUser?.user_id);
    // The promise travels to the loader as started, so the page can use this request instead of
    // sending its own.
    const started = startTest(providers, subjectTestQuestions(target.props, userId));
    void navigator.push(<MCQScreen {...target.props} started={started} />);
  };

  // Stays without a match until the source list has loaded and a source is picked; the selected
  // text is then empty.
  const chosenSource = setup && universities.find((u) => u.institutions_doctor_id === setup.universityId);

  return (
    <IonPage data-page="SelectUnitMCQScreen">
      <CustomAppBar title="Select Unit" />
      <IonContent className="unit-setup">
        {!setup ? (
          <div className="unit-setup__wait">
            <CustomLoadingIndicator />
          </div>
        ) : (
          <>
            {setup.unitList.length > 0 && (
              <>
                <div className="unit-setup__units">
                  {setup.unitList.map((unit, index) => (
                    <button
                      key={unit.id ?? `u${index}`}
                      type="button"
                      className={index === setup.selectedUnitIndex ? 'unit-setup__unit unit-setup__unit--selected' : 'unit-setup__unit'}
                      aria-pressed={index === setup.selectedUnitIndex}
                      onClick={() => change(selectUnit(setup, index), true)}
                    >
                      {unit.name ?? ''}
                    </button>
                  ))}
                </div>
                <div className="unit-setup__dropdown">
                  <SearchableDropdown<Topics>
                    label="Topic"
                    className="unit-setup__field"
                    items={setup.topics}
                    selectedText={setup.selectedTopic ? `    ${topicTitle(setup.selectedTopic)}` : ''}
                    hint={ALL_TOPICS_HINT}
                    itemText={topicTitle}
                    renderRow={(entry) => (
                      <span className="unit-setup__row">
                        <span className="unit-setup__row-title">{`    ${topicTitle(entry)}`}</span>
                        <span className="unit-setup__row-count">{entry.mcqs_count ?? 0}</span>
                      </span>
                    )}
                    searchHint="Search topic"
                    onChanged={(entry) => change(selectTopic(setup, entry), true)}
                  />
                </div>
                <div className="unit-setup__dropdown unit-setup__dropdown--source">
                  <SearchableDropdown<JsonMap>
                    label="Source"
                    className="unit-setup__field"
                    items={universities}
                    selectedText={chosenSource ? `   ${sourceTitle(institutionTitle(chosenSource))}` : ''}
                    hint={ALL_SOURCES_HINT}
                    itemText={institutionTitle}
                    renderRow={(entry) => <span className="unit-setup__row-title">{sourceTitle(institutionTitle(entry))}</span>}
                    searchHint="Search source"
                    onChanged={(entry) => {
                      // An id that is not a number is stored as null, the same value the setup
                      // opens with when no source is chosen.
                      const id = entry.institutions_doctor_id;
                      change(selectSource(setup, typeof id === 'number' ? id : null), true);
                    }}
                  />
                </div>
              </>
            )}
            {mcqsCount !== 0 && (
              <div className="unit-setup__sliders">
                <RangeSlider
                  caption="Select MCQs"
                  min={0}
                  max={setup.counter}
                  lower={setup.rangeStart}
                  upper={setup.rangeEnd}
                  onChange={(lower, upper) => change(selectRange(setup, lower, upper), false)}
                />
                {setup.years.length > 0 && setup.startYear !== null && setup.endYear !== null && (
                  <RangeSlider
                    caption="Select Year"
                    min={Number(setup.years[0])}
                    max={Number(setup.years[setup.years.length - 1])}
                    lower={setup.startYear}
                    upper={setup.endYear}
                    startLabel={String(setup.startYear)}
                    endLabel={setup.lastYearLabel ?? ''}
                    onChange={(lower, upper) => {
                      // selectYears orders the two thumbs and cuts fractions: 2018.4 and 2015.9
                      // become 2015 to 2018. If the setup already holds those years, nothing is
                      // stored and no count is requested, so movement within a year costs no
                      // request.
                      const next = selectYears(setup, lower, upper);
                      if (next.startYear !== setup.startYear || next.endYear !== setup.endYear) change(next, true);
                    }}
                  />
                )}
                <TimeSlider minutes={setup.minutes} onChange={(minutes) => change(selectMinutes(setup, minutes), false)} />
              </div>
            )}
            <ContinueButton onClick={onContinue} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
