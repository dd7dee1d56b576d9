import type { Feature } from '../feature';
import { schema } from './schema';
import { seedCatalogue } from './seed';

/** Campus, canteens, shops, goods, specifications and banners; other features read them. */
export const feature: Feature = { name: 'catalogue', schema, seed: seedCatalogue, routes: () => undefined };
