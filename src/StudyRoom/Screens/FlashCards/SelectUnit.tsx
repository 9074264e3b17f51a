/*
 * Lets the user pick a unit, a topic and a range of cards, then pushes the card screen with that
 * request. The whole choice sits in one state object, and the pure functions of flashCardSetUp
 * compute each change to it, the slider's total and the final request. Topics and total are
 * derived anew on each render, so they can't drift from the choice. Only the slider writes the
 * range directly; unit and topic changes reset it through chooseUnit and chooseTopic.
 */
import { useState } from 'react';
import { IonRange } from '@ionic/react';
import type { Topics, Units } from '../../Models/SubjectForMcqModel';
import { showDialog } from '../../Utils/dialogs';
import { BrowserPage, TileGrid } from '../../Widgets/BrowserPage';
import { SearchableDropdown } from '../../Widgets/Dropdowns/SearchableDropdown';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { useNavigator } from '../../../navigation/useNavigator';
import { FlashCardScreens } from '../../../navigation/pages';
import { cardTotal, chooseTopic, chooseUnit, continueWith, firstChoice, type FlashCardChoice } from './flashCardSetUp';
import './SelectUnit.css';

export interface SelectUnitProps {
  subjectId: string;
  /**
   * Null or missing counts as no units, which makes flashCardsCount the source of the slider's
   * total.
   */
  units?: Units[] | null;
  /**
   * Used for the total only when there are no units; null then counts as 0, which disables the
   * slider.
   */
  flashCardsCount?: number | null;
}

export const NO_CARD_COUNT = 'Please specify number of flash cards.';
const ALL_CARDS_HINT = '   All flash cards of this unit';
const topicTitle = (entry: Topics) => entry.topic?.title ?? '';

function askForCount(): void {
  void showDialog((close) => (
    <StudyDialog isOpen title="Alert" actions={[{ text: 'OK', onPress: () => close() }]} onDismiss={() => close()}>
      <p className="select-unit__alert">{NO_CARD_COUNT}</p>
    </StudyDialog>
  ));
}

/** The units of a subject, an optional topic and the range of cards to go through. */
export function SelectUnit({ subjectId, units: givenUnits, flashCardsCount }: SelectUnitProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of the units prop doesn't
  // reach this screen and selectedUnitIndex keeps pointing into the same array.
  const [units] = useState<Units[]>(() => givenUnits ?? []);
  const [choice, setChoice] = useState<FlashCardChoice>(firstChoice);
  // Without units, index 0 finds nothing and the dropdown gets an empty list instead of an error.
  const topics = units[choice.selectedUnitIndex]?._topics ?? [];
  const total = cardTotal(units, flashCardsCount, choice);

  // The upper knob decides: 0 .. 0 gives null and the alert, while 5 .. 12 pushes the card screen
  // with cardStart 5 and cardEnd 12.
  const onContinue = () => {
    const request = continueWith(units, choice);
    if (!request) return askForCount();
    void navigator.push(<FlashCardScreens subjectId={subjectId} {...request} />);
  };

  return (
    <BrowserPage name="SelectUnit" title="Select Unit" background="unit">
      <TileGrid items={units} label={(unit) => unit.name ?? ''} selected={choice.selectedUnitIndex} darkens onTap={(_, i) => setChoice((c) => chooseUnit(c, i))} />
      <div className="select-unit__topics">
        <SearchableDropdown
          label="Topic"
          items={topics}
          selectedText={choice.selectedTopic ? `    ${topicTitle(choice.selectedTopic)}` : ALL_CARDS_HINT}
          itemText={topicTitle}
          searchHint="Search topic"
          renderRow={(entry) => (
            <span className="select-unit__topic-row">
              <span>{`    ${topicTitle(entry)}`}</span>
              <span className="select-unit__topic-count">{entry.flash_cards_count ?? 0}</span>
            </span>
          )}
          onChanged={(entry) => setChoice((c) => chooseTopic(c, entry))}
        />
      </div>
      <p className="select-unit__caption">Total Flash Cards</p>
      <IonRange
        className="select-unit__range"
        aria-label="Flash card range"
        dualKnobs
        pin
        pinFormatter={(value: number) => String(Math.trunc(value))}
        min={0}
        max={total}
        step={1}
        disabled={total === 0}
        value={{ lower: choice.rangeStart, upper: choice.rangeEnd }}
        onIonChange={(event) => {
          // Ionic types the value as a number or a lower/upper pair, and dualKnobs yields the
          // pair, so the check narrows the type. The update spreads the current choice to keep the
          // unit and the topic.
          const value = event.detail.value;
          if (typeof value === 'object') setChoice((c) => ({ ...c, rangeStart: value.lower, rangeEnd: value.upper }));
        }}
      />
      <div className="select-unit__ends">
        <span>0</span>
        <span>{total}</span>
      </div>
      <button type="button" className="select-unit__continue" onClick={onContinue}>
        Continue
      </button>
    </BrowserPage>
  );
}
