import { AppConfig } from '../config';
import type { JsonMap } from '../StudyRoom/Utils/JsonReader';
import { studyLog } from '../StudyRoom/Utils/studyLog';

export interface DeepLinkOptions {
  data?: JsonMap | null;
  linktype?: string;
}

/** Share links of posts and MCQs on the app's link domain. */
export class DynamicLinkService {
  /** The long link a share carries; `data` is the MCQ record when `linktype` is "mcqs". */
  static longLink(id: unknown, { data = null, linktype = 'post' }: DeepLinkOptions = {}): string {
    const domain = `https://${AppConfig.shareLinkDomain}`;
    if (linktype === 'mcqs') return `${domain}/mcqs?data=${encodeURIComponent(JSON.stringify(data))}`;
    return `${domain}/${linktype}?id=${String(id)}`;
  }

  /**
   * The link to share. No link-shortening service is reachable from this build, so the long
   * link is the one handed out; it opens the same screen.
   */
  static async createDeepLink(id: unknown, options: DeepLinkOptions = {}): Promise<string> {
    const link = DynamicLinkService.longLink(id, options);
    studyLog(`share link made: ${options.linktype ?? 'post'}`);
    return link;
  }
}
