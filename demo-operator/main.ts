/*
 * Loads the settings, starts the demo operator on its configured port and logs its URL.
 */
import { loadSettings } from '../config/settings.ts';
import { startDemoOperator } from './server.ts';

const s = loadSettings();
const op = await startDemoOperator({ port: Number(s.DEMO_OPERATOR_PORT) });
console.log(`stand-in operator on ${op.url}`);
