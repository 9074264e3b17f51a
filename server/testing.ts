import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from './core/standIn';
import { routeGroups } from './routes';
import { STAND_IN_API_KEY } from './config';

export type { StandIn } from './core/standIn';
export { STAND_IN_API_KEY } from './config';

/** Starts a stand-in with fresh sample data on a free port, in test mode. */
export function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ apiKey: STAND_IN_API_KEY, groups: routeGroups, testMode: true });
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
