import type { Feature } from '../db';
import { feature as accounts } from './accounts';
import { feature as catalogue } from './catalogue';
import { feature as dev } from './dev';
import { feature as home } from './home';
import { feature as system } from './system';
import { feature as wallet } from './wallet';

/** Every feature of the service, in schema and seed order (later ones may refer to earlier ones). */
export const features: Feature[] = [accounts, wallet, catalogue, home, system, dev];
