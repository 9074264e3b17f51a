// The practice test in a production build, opened from a loader's reply as a loader hands it
// over, for bench/paper.bench.ts. Query: ?api=<stand-in API root>&token=<bearer token>.
import { createElement, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../../src/theme/variables.css';
import { AppConfig } from '../../src/config';
import { ProviderRegistry, ProviderScope } from '../../src/StudyRoom/Provider/Providers';
import { NavigatorState, type StackHost } from '../../src/navigation/Navigator';
import { navigatorKey } from '../../src/navigatorKey';
import { DialogHost } from '../../src/StudyRoom/Utils/dialogs';
import { ToastHost } from '../../src/StudyRoom/Widgets/ToastHost';
import { TokenNotifier } from '../../src/StudyRoom/Utils/TokenNotifier';
import { UserProvider } from '../../src/StudyRoom/Provider/UserProvider';
import { UserModel } from '../../src/StudyRoom/Models/UserModel';
import { SubjectWiseMcqModel } from '../../src/StudyRoom/Models/SubjectWiseMCQModel';
import { decodeJsonMap, readList } from '../../src/StudyRoom/Utils/JsonReader';
import { MCQPaperScreen, type MCQPaperScreenProps } from '../../src/StudyRoom/Screens/PrepScreen/MCQPaperScreen';

setupIonicReact({ mode: 'md' });
/**
 * The settings below are read and applied before anything renders, so the first page already works
 * with the given API root and token. Without an api parameter the configured root stays; without a
 * token parameter the token becomes an empty string.
 */
const query = new URLSearchParams(location.search);
AppConfig.apiRoot = query.get('api') ?? AppConfig.apiRoot;
TokenNotifier.instance.changeToken(query.get('token') ?? '');

/**
 * One registry serves the whole page: the user is put into it here, the React tree gets it through
 * ProviderScope and DialogHost, and code outside React reaches it through navigatorKey.
 */
const registry = new ProviderRegistry();
registry.read(UserProvider).setUser(UserModel.fromJson({ id: 1, user_id: 1 }));

/**
 * The bridge from window.benchPaper into React. It stays null until LoaderPage has mounted and its
 * effect has run, and benchPaper calls it without a check.
 */
let showTest: ((props: MCQPaperScreenProps) => void) | null = null;

/** A loader's page: it shows the test as its own content once the reply has been read. */
function LoaderPage() {
  const [shown, setShown] = useState<{ props: MCQPaperScreenProps; opening: number } | null>(null);
  useEffect(() => {
    // The effect runs once, so it takes the last state from the updater instead of from its
    // closure. The opening counts 1, 2, 3 over successive calls; as the key it makes React drop
    // the old test with all its state.
    showTest = (props) => setShown((last) => ({ props, opening: (last?.opening ?? 0) + 1 }));
  }, []);
  // Each opening is a new test, as a new loader's content would be.
  return shown ? <MCQPaperScreen key={shown.opening} {...shown.props} /> : <div className="ion-page" />;
}

function Host() {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    // An effect runs after the mount, so the ref already holds the IonNav element. The navigator
    // and context are published before setRoot, so they are in place when LoaderPage is created.
    const navigator = new NavigatorState(ref.current as unknown as StackHost);
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = registry;
    void navigator.setRoot(createElement(LoaderPage));
  }, []);
  return (
    <IonApp>
      <IonNav ref={ref} />
      <DialogHost registry={registry} />
      <ToastHost />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <ProviderScope registry={registry}>
    <Host />
  </ProviderScope>,
);

/**
 * A frame callback runs before its frame is painted; the timeout queued from inside it runs as a
 * later task, by which time the paint has normally happened.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves once the first question has been painted. */
function firstQuestionPainted(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[data-page="MCQPaperScreen"] .mcq-option')) void nextPaint().then(resolve);
      else requestAnimationFrame(check);
    };
    check();
  });
}

declare global {
  interface Window {
    benchPaper: (path: string) => Promise<{ count: number; parseMs: number; openMs: number }>;
  }
}

/** Fetches a loader's reply, then times JSON.parse alone and the hand-over to the first question painted. */
window.benchPaper = async (path: string) => {
  // The whole body is read as text before any clock starts, so neither measurement contains
  // network time.
  const text = await (await fetch(`${AppConfig.apiRoot}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${TokenNotifier.instance.token}` } })).text();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const p0 = performance.now();
  // The result is thrown away: only the duration matters, as the yardstick that the open time is
  // divided by.
  JSON.parse(text);
  const parseMs = performance.now() - p0;
  await nextPaint();
  const t0 = performance.now();
  // The text is parsed a second time here, inside the timed stretch, so openMs covers decoding,
  // building the records and showing them. A reply without the list counts as zero questions.
  const listVal = readList(decodeJsonMap(text), 'mcqs', SubjectWiseMcqModel.fromJson) ?? [];
  const n = listVal.length;
  const readMs = performance.now() - t0;
  // The three filled arrays run parallel to the questions, one null slot for each. The end time
  // lies 3 × 3,600,000 ms, or three hours, ahead, so the test does not run out while it is
  // measured.
  showTest!({
      endTimeValueVal: Date.now() + 3 * 3600_000,
      listVal,
      skiplistVal: [],
      selectedAnswersVal: new Array(n).fill(null),
      statToUploadVal: new Array(n).fill(null),
      checkStatusVal: new Array(n).fill(null),
      fromwhere: 'subject_wise',
      test_type: 'subject_wise',
      subject_id: '11',
      unit_id: '1101',
      topic_id: '110101',
  });
  const t1 = performance.now();
  await new Promise<void>((resolve) => {
    const check = () => (document.querySelector('[data-page="MCQPaperScreen"] .mcq-option') ? resolve() : setTimeout(check, 0));
    check();
  });
  const inDom = performance.now() - t1;
  await firstQuestionPainted();
  const openMs = performance.now() - t0;
  if (new URLSearchParams(location.search).has('detail')) console.log(`n ${n} parse ${parseMs.toFixed(0)} read ${readMs.toFixed(0)} inDom ${inDom.toFixed(0)} open ${openMs.toFixed(0)}`);
  return { count: n, parseMs, openMs };
};
// Set last, once benchPaper exists; the bench waits for this attribute before it calls in.
document.body.dataset.ready = 'true';
