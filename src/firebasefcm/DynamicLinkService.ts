import { createElement } from 'react';
import { AppConfig } from '../config';
import { navigatorKey } from '../navigatorKey';
import { DetailPostScreen, SharedMcqScreen } from '../navigation/pages';
import { appLinks } from '../platform/appLinks';
import { SubjectWiseMcqModel } from '../StudyRoom/Models/SubjectWiseMCQModel';
import { decodeJsonMap, type JsonMap } from '../StudyRoom/Utils/JsonReader';
import { devLog } from '../StudyRoom/Utils/devLog';

/** What of a sharer's own the MCQ record holds: a shared link never carries it. */
const PERSONAL_KEYS = ['my_notes', 'bookmark', 'is_bookmarked'];
const DIGITS = /^\d+$/;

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
    if (!link) return;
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
      // The record is untrusted: it goes through the record's reader, and the screen shows its
      // HTML only through the sanitising view.
      const record = SubjectWiseMcqModel.fromJson(decodeJsonMap(data));
      devLog('study', `link: mcq ${record.id ?? '-'}`);
      void navigator.push(createElement(SharedMcqScreen, { record }));
    }
  }
}
