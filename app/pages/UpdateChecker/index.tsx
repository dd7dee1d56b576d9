import { useEffect, useState, type ComponentType } from 'react';

/**
 * The update overlay of an Android start. Mounted once above every screen, so its code arrives in its
 * own chunk after the first screen instead of with it.
 */
export default function UpdateChecker() {
  const [Overlay, setOverlay] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void import('./UpdateOverlay').then((m) => {
      if (alive) setOverlay(() => m.default);
    });
    return () => {
      alive = false;
    };
  }, []);
  return Overlay ? <Overlay /> : null;
}
