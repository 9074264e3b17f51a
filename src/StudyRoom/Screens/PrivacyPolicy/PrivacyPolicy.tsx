import { useId } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { privacyText } from './privacyText';
import './PrivacyPolicy.css';

/** The terms of use and the privacy policy; the back key leaves the page. */
export function PrivacyPolicy() {
  const titleId = useId();
  return (
    <IonPage data-page="PrivacyPolicy">
      {/* The page scrolls in a region of its own that takes the focus: the policy has no control
          a keyboard could otherwise reach to scroll it. */}
      <IonContent className="privacy-policy" scrollY={false}>
        <div className="privacy-policy__scroll" tabIndex={0} role="region" aria-labelledby={titleId}>
          <div className="privacy-policy__column">
            <img className="privacy-policy__logo" src="/Assets/logo.png" alt="Quorvane" />
            <h1 id={titleId} className="privacy-policy__title">Privacy Policy</h1>
            {privacyText.map((block, index) => {
              if (block.kind === 'heading') return <h2 key={index} className="privacy-policy__heading">{block.text}</h2>;
              if (block.kind === 'paragraph') return <p key={index} className="privacy-policy__paragraph">{block.text}</p>;
              return (
                <ul key={index} className={`privacy-policy__bullets privacy-policy__bullets--${block.tone}`}>
                  {block.items.map((item) => (
                    <li key={item}>{item}</li>
                  ))}
                </ul>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
