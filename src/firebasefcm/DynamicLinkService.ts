import { createElement } from 'react';
import { AppConfig } from '../config';
import { navigatorKey } from '../navigatorKey';
import { DetailPostScreen, SharedMcqScreen } from '../navigation/pages';
import { appLinks } from '../platform/appLinks';
import { isLaunchable } from '../platform/urlLauncher';
import { SubjectWiseMcqModel } from '../StudyRoom/Models/SubjectWiseMCQModel';
import { decodeJsonMap, type JsonMap } from '../StudyRoom/Utils/JsonReader';
import { devLog } from '../StudyRoom/Utils/devLog';

/** What of a sharer's own the MCQ record holds: a shared link never carries it. */
const PERSONAL_KEYS = ['my_notes', 'bookmark', 'is_bookmarked'];
const DIGITS = /^\d+$/;

/** An address from a link's record, kept only when it is a web address. */
const webOnly = (url: string | null): string | null => (url !== null && isLaunchable(url) ? url : null);

/**
 * The MCQ record a share link carries, or null when it is not one. The record comes from anyone:
 * every key is read by its type, the id must be a positive whole number (it names the MCQ in
 * requests), pictures and reference links keep only web addresses, and what was the sharer's own
 * (notes, bookmark) is dropped, so the bookmark starts unset.
 */
export function readSharedMcq(data: string): SubjectWiseMcqModel | null {
  let record: SubjectWiseMcqModel;
  try {
    record = SubjectWiseMcqModel.fromJson(decodeJsonMap(data));
  } catch {
    return null;
  }
  const id = record.id;
  if (id === null || !Number.isSafeInteger(id) || id < 1 || !DIGITS.test(String(id))) return null;
  record.my_notes = null;
  record.bookmark = null;
  record.is_bookmarked = false;
  record.image_url = webOnly(record.image_url);
  for (const reference of record.reference_books ?? []) {
    reference.link = webOnly(reference.link);
    if (reference.reference_book) reference.reference_book.image_url = webOnly(reference.reference_book.image_url);
    for (const page of reference.media ?? []) page.image_url = webOnly(page.image_url);
  }
  return record;
}

export interface DeepLinkOptions {
  /** The MCQ record's JSON map, for `linktype` "mcqs". */
  data?: JsonMap | null;
  linktype?: string;
}

/**
 * Share links for posts and MCQs. The links are the long form on the share-link domain (the
 * short-link service they used to pass through is gone); the Android project's intent filter
 * for that domain brings them back into the app.
 */
export class DynamicLinkService {
  /** `isSignedIn` is asked at each link: a link that arrives while nobody is signed in opens nothing. */
  constructor(private readonly isSignedIn: () => boolean) {}

  static async createDeepLink(id: string | number, { data = null, linktype = 'post' }: DeepLinkOptions = {}): Promise<string> {
    const base = `https://${AppConfig.shareLinkDomain}`;
    if (linktype !== 'mcqs') return `${base}/${linktype}?id=${String(id)}`;
    const shared: JsonMap = { ...(data ?? {}) };
    for (const key of PERSONAL_KEYS) delete shared[key];
    return `${base}/mcqs?data=${encodeURIComponent(JSON.stringify(shared))}`;
  }

  /** Opens the link that launched the app, then every later one; a bad link never stops the next. */
  async handleDynamicLinks(): Promise<void> {
    try {
      this._handleDeepLink(await appLinks.launchUrl());
    } catch {
      devLog('study', 'link: the launching link could not be read');
    }
    try {
      await appLinks.onUrlOpen((url) => {
        try {
          this._handleDeepLink(url);
        } catch (error) {
          devLog('study', `Link Failed: ${(error as Error).name}`);
        }
      });
    } catch {
      devLog('study', 'link: no link stream');
    }
  }

  _handleDeepLink(link: string | null | undefined): void {
    if (!link || !this.isSignedIn()) return;
    const navigator = navigatorKey.currentState;
    const url = new URL(link, 'https://link.invalid/');
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments.includes('post')) {
      const id = url.searchParams.get('id');
      // The id ends up in an API path: only decimal digits name a post.
      if (id === null || !DIGITS.test(id) || !navigator) return;
      devLog('study', `link: post ${id}`);
      void navigator.push(createElement(DetailPostScreen, { postId: id }));
    } else if (segments.includes('mcqs')) {
      const data = url.searchParams.get('data');
      if (data === null || !navigator) return;
      // The screen shows the record's HTML only through the sanitising view.
      const record = readSharedMcq(data);
      if (!record) {
        devLog('study', 'link: not an MCQ');
        return;
      }
      devLog('study', `link: mcq ${String(record.id)}`);
      void navigator.push(createElement(SharedMcqScreen, { record }));
    }
  }
}
