/*
 * Hands the map's projection to nested markers; null outside a map.
 */
import { createContext } from 'react';
import type { Projection } from './projection';

export const MapContext = createContext<Projection | null>(null);
