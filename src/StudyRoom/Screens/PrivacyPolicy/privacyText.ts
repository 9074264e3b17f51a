/** One block of the terms and privacy page. */
export type PolicyBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; tone: 'link' | 'plain'; items: readonly string[] };

/**
 * Wraps a title as { kind: 'heading', text }, so h('Termination') yields { kind: 'heading', text:
 * 'Termination' }. The declared return type matters: without it TypeScript would widen kind to
 * string, and the array below would no longer match PolicyBlock. A heading carries no level, so
 * '1. Terms of Use' and 'Termination' are the same kind of block, and the section numbers are
 * plain text to be kept in step by hand when a section is added or moved. The string is stored as
 * given, neither trimmed nor checked for being empty.
 */
const h = (text: string): PolicyBlock => ({ kind: 'heading', text });
/**
 * Does the same for running text: one call makes one block, so a new paragraph needs its own p()
 * entry and not a line break inside the string. Both helpers are const arrow functions that run
 * while the array below is being built at module load, so they have to stay above it; moved below,
 * the load would throw a ReferenceError. Bullet lists have no helper, because they also need a
 * tone and an items array, and are written as literals. A 'link' list holds only the words to
 * show; the block has no field for a target.
 */
const p = (text: string): PolicyBlock => ({ kind: 'paragraph', text });

/** The app's terms of use and privacy text: our own wording, shipped with the app. */
export const privacyText: readonly PolicyBlock[] = [
  p('Please read these terms carefully before you use the Quorvane app. They explain what you may expect of the app and what the app expects of you.'),
  h('1. Terms of Use'),
  p('By downloading or using the app you accept these terms. If you do not accept them, do not use the app.'),
  p('The app and everything in it belong to its operator. The operator may change these terms at any time; the version shown in the app is the one that applies, and using the app after a change means you accept it.'),
  p('These documents also form part of the terms:'),
  { kind: 'bullets', tone: 'link', items: ['The medical advice disclaimer', 'This privacy policy', 'The copyright notice', 'The terms of the Quorvane website'] },
  p('In these terms:'),
  { kind: 'bullets', tone: 'plain', items: ['"We", "us" and "our" mean the operator of the app.', '"You" means the person using the app.', '"The app" means the Quorvane mobile application and its content.', '"Content" means questions, explanations, guidelines, videos and posts.'] },
  h('2. Use of the Application and data'),
  p('We give you a personal, non-transferable licence to use the app on a mobile phone or tablet that you own or control. The app runs on current Android devices; your network operator may charge you for the data the app uses.'),
  p('We alone own the app and its content. You must not copy, change, sell or take apart the app or any part of it, nor use it to break the law or to harm other users.'),
  h('Push and email notifications'),
  p('With your permission the app sends notifications about replies, followers and study news. You can turn them off in your phone settings at any time.'),
  h('Access to Call Log & Gallery'),
  p('The app asks for access to your gallery only to let you choose a picture to upload, such as your profile picture or a screenshot attached to an MCQ error report. It reads nothing else.'),
  h('Termination'),
  p('We may stop offering the app, or end your use of it, at any time. When that happens you must stop using the app and delete it from your device.'),
  h('Intellectual Property'),
  p('All names, marks, texts, images and questions in the app are protected. Nothing in these terms gives you any right in them beyond using the app as described here.'),
  h('POSTING GUIDELINES'),
  p('Posts and comments are public to other doctors. Be accurate and respectful, never share patient information that could identify anyone, and do not post advertising or anything unlawful. We may remove posts that break these rules.'),
  h('MEDICAL ADVICE DISCLAIMER'),
  p('The app is a study aid for professionals. Its content is not medical advice and does not replace clinical judgement, local protocols or the advice of a qualified colleague.'),
  h('Privacy'),
  p('We keep the personal data you give us (your name, e-mail, phone number and profile) to run your account and the forum. We do not sell it. You can ask us to correct or delete it at any time.'),
  h('3. Exclusion or warranties, liability, etc.'),
  h('Exclusions of warranties'),
  p('The app is provided as it is. We do not promise that it is free of errors, always available or suitable for any particular purpose.'),
  h('Exclusion of liability'),
  p('As far as the law allows, we are not liable for any loss that comes from using the app or from relying on its content.'),
  h('Your risk'),
  p('You use the app and its content at your own risk.'),
  h('Release from claims, etc'),
  p('You release us from claims that arise from your use of the app, except where the law does not allow such a release.'),
  h('4. Third party websites and applications'),
  p('The app links to websites and apps of others, such as video and social pages. We do not control them and are not responsible for their content or their handling of your data.'),
  h('5 General'),
  p('These terms are governed by the law of the country where the operator is established. They are the whole agreement between you and us about the app. If any part of them cannot be enforced, the rest still applies.'),
];
