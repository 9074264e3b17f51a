// Where the end-to-end run builds and serves: shared by the Playwright config, its global set-up
// and the worker fixtures.

export const E2E_APP_DIR = 'dist-e2e';
export const E2E_HARNESS_DIR = 'dist-e2e-harness';

/** Worker `n` serves its stand-in on the base port plus n and its harness pages 50 above that. */
export const HARNESS_PORT_OFFSET = 50;
/** More workers would serve their stand-ins on other workers' harness ports. */
export const MAX_WORKERS = 50;

export const e2ePort = (parallelIndex: number) => Number(process.env.E2E_PORT ?? 4417) + parallelIndex;
