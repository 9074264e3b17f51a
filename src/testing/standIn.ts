import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppConfig } from '../config';
import { startTestStandIn, type StandIn } from '../../server/testing';

/**
 * Starts a stand-in for the test file and points the app's API root at it; its data and
 * request log are fresh for every test. Use the returned getter inside tests.
 */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  const originalRoot = AppConfig.apiRoot;
  beforeAll(async () => {
    standIn = await startTestStandIn();
    AppConfig.apiRoot = standIn.apiRoot;
  });
  beforeEach(() => standIn?.reset());
  afterAll(async () => {
    AppConfig.apiRoot = originalRoot;
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}
