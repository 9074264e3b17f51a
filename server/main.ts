import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './core/standIn';
import { routeGroups } from './routes';
import { STAND_IN_API_KEY } from './config';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const standIn = await startStandIn({
  apiKey: STAND_IN_API_KEY,
  groups: routeGroups,
  port: Number(values.port),
  host: values.host,
  appDir: values.app,
  mediaDir: fileURLToPath(new URL('./media', import.meta.url)),
  testMode: values['test-mode'],
});

console.log(`Quorvane ${values.app ? 'app and API stand-in' : 'API stand-in'} at ${standIn.url}/`);
if (values['test-mode']) console.log('Test mode: control paths under /__control/');

/**
 * The exit waits for close to resolve, as exiting at once would cut off whatever closing still has
 * to do.
 */
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
