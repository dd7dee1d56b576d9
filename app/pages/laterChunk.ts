// The later chunk's first import, made while this module is evaluated. In the browser that import first
// tries the chunk synchronously (it may be there already) before fetching it; tried outside a module's
// evaluation, the bundle reports that miss as a crash ("Requiring unknown module"). `loadLater` requires
// this module at the first ask, so the fetch still waits until a screen or the idle preload asks.
export const laterChunk: Promise<typeof import('./later')> = import('./later');
