/*
 * Loads the FAQs and shows them as one accordion group per category. FAQScreen chooses between the
 * failure notice, the empty text and the categories, and hands each category to FAQcategoryWidget.
 * Questions are rendered as plain text, so tags in them show literally, while answers go through
 * HtmlView, whose link taps are passed on to launchUrl.
 */
import { IonAccordion } from '../../../ionic/IonAccordion';
import { IonAccordionGroup } from '../../../ionic/IonAccordionGroup';
import { IonItem } from '../../../ionic/IonItem';
import { IonLabel } from '../../../ionic/IonLabel';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { FaqCategory, FaqModel } from '../../Models/FAQModel';
import { BrowserPage, EmptyText, NOTHING_YET, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { HtmlView } from '../../Widgets/HtmlView';
import { PlainText } from '../../Widgets/PlainText';
import { launchUrl } from '../../../platform/urlLauncher';
import './FAQScreen.css';

export const FAQ_FAILED = 'Could not load the FAQs.';

const openLink = (href: string) => void launchUrl(href);

/** One category: its yellow band, then its questions, each expanding to its answer. */
function FAQcategoryWidget({ category }: { category: FaqCategory }) {
  // A question without an id falls back to its index, such as "i0", for both the React key and the
  // accordion value; the "i" keeps it apart from a numeric id. With multiple set, several answers
  // can stay open at once.
  return (
    <section className="faq-category">
      <h2 className="faq-category__band">{`   ${category.title ?? ''}`}</h2>
      <IonAccordionGroup multiple className="faq-category__questions">
        {category.faqs.map((faq, index) => (
          <IonAccordion key={faq.id ?? `i${index}`} value={String(faq.id ?? `i${index}`)} className="faq-row">
            <IonItem slot="header" lines="none" className="faq-row__question">
              <IonLabel className="ion-text-wrap">
                <PlainText>{faq.question}</PlainText>
              </IonLabel>
            </IonItem>
            <div slot="content" className="faq-row__answer">
              <HtmlView html={faq.answer} onLinkTap={openLink} />
            </div>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    </section>
  );
}

/** The server's FAQs by category. */
export function FAQScreen() {
  const providers = useProviders();
  // Unlike a loader that reads a provider field afterwards, this one returns the result of the
  // request itself, so a retry replaces the value through useScreenLoad.
  const { isLoading, value: faqModel, failure, retry } = useScreenLoad(() => {
    const data = providers.read(DataProvider);
    return throwingFailure(() => data.lastFailure('getFAQS'), () => data.getFAQS());
  }, null as FaqModel | null);
  // The null check has to come before faq_categories is read, because the value starts as null. It
  // also covers a load that yields no model without reporting a failure.
  return (
    <BrowserPage name="FAQScreen" title="FAQs" background="plain" isLoading={isLoading}>
      {failure || !faqModel ? (
        <LoadFailed text={FAQ_FAILED} failure={failure} onRetry={retry} />
      ) : faqModel.faq_categories.length === 0 ? (
        <EmptyText text={NOTHING_YET} />
      ) : (
        <div className="faq-page">
          {faqModel.faq_categories.map((category, index) => (
            <FAQcategoryWidget key={category.id ?? `i${index}`} category={category} />
          ))}
        </div>
      )}
    </BrowserPage>
  );
}
