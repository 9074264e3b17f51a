import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn, type StandInOptions } from './core/standIn';
import { routeGroups } from './routes';
import { STAND_IN_API_KEY } from './config';

export type { StandIn } from './core/standIn';
export { STAND_IN_API_KEY } from './config';

/** Starts a stand-in with fresh sample data on a free port, in test mode (with other bounds, when given). */
export function startTestStandIn(bounds: Pick<StandInOptions, 'bodyLimits' | 'uploadLimits'> = {}): Promise<StandIn> {
  return startStandIn({ apiKey: STAND_IN_API_KEY, groups: routeGroups, testMode: true, ...bounds });
}

/** Starts the stand-in as `npm start` runs it, in test mode, serving the built app in `appDir`. */
export function startAppStandIn(appDir: string, port: number): Promise<StandIn> {
  const mediaDir = fileURLToPath(new URL('./media', import.meta.url));
  return startStandIn({ apiKey: STAND_IN_API_KEY, groups: routeGroups, port, appDir, mediaDir, testMode: true });
}

/** Signs a sample account in without the login endpoint; yields its token and account record. */
export function session(standIn: StandIn, id = 1): { token: string; user: Record<string, unknown> } {
  const shared = standIn.shared();
  const account = shared.account(id);
  if (!account) throw new Error(`No sample account ${id}`);
  return shared.signIn(account);
}

/** Whole pictures of two by one pixels, as an upload must be: the stand-in refuses a bare header or a cut file. */
export const SAMPLE_IMAGES = {
  png: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAD0lEQVR4AWIyXlX+H4QBAAAA//978IphAAAABklEQVQDABLVBKkMVt3pAAAAAElFTkSuQmCC', 'base64'),
  jpeg: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAABAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAH/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAwb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgBQD/2Q==',
    'base64',
  ),
  webp: Buffer.from('UklGRjQAAABXRUJQVlA4ICgAAABwAQCdASoCAAEAAUAmJaACdAGgAACaIw0a//U4//6aR//TSPoUAAAA', 'base64'),
};
