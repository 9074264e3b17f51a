/*
 * Fetches the flash cards of a unit, narrowed by topic and card range, and lists them as numbered
 * flip cards. The props go straight to the data provider, and useScreenLoad holds the result,
 * which starts as an empty list. A null result becomes an empty list too, so both end at the same
 * empty text, worded by whether a topic id was given.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { FlashCardModel } from '../../Models/FlashCardModel';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { FlipCardState } from '../../Widgets/CustomFlipCard/CustomFlipCard';
import { useNavigator } from '../../../navigation/useNavigator';

export interface FlashCardScreensProps {
  subjectId: string;
  /** Empty when the subject has no units. */
  unitId: string;
  /** Empty for all cards of the unit. */
  topicId: string;
  cardStart: number;
  cardEnd: number;
}

/** The cards of the chosen range, each turning over at a tap. */
export function FlashCardScreens({ subjectId, unitId, topicId, cardStart, cardEnd }: FlashCardScreensProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: cards } = useScreenLoad(
    async () => (await providers.read(DataProvider).getFlashCardForUnits(navigator, subjectId, unitId, topicId, cardStart, cardEnd)) ?? [],
    [] as FlashCardModel[],
  );

  // Numbers count from 1 within the fetched list, not from cardStart: with cardStart 5 the first
  // card still shows 1.
  return (
    <BrowserPage name="FlashCardScreens" title="Flash Cards" background="plain" isLoading={isLoading}>
      {cards.length === 0 ? (
        <EmptyText text={topicId !== '' ? 'No flash Card for this topic found' : 'No flash Card for this unit found'} />
      ) : (
        cards.map((card, i) => <FlipCardState key={i} question={card.question ?? ''} number={i + 1} cardColor={i % 2 === 0 ? 'even' : 'odd'} />)
      )}
    </BrowserPage>
  );
}
