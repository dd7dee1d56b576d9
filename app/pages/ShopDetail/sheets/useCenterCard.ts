/*
 * Ties one modal to a component: one effect opens and closes it, another pushes fresh content
 * after each render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal } from '../../../platform/ui';

/** A centred card above every screen while `visible`, following each render; tapping outside calls `onClose`. */
export function useCenterCard(visible: boolean, onClose: () => void, content: ReactNode): void {
  const key = useRef<number | null>(null);
  // Lets the close handler reach the newest `onClose` without reopening the modal.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    const k = Modal.open(null, { dismissOnBackdrop: true, onClose: () => latest.current() });
    key.current = k;
    return () => {
      Modal.close(k);
      key.current = null;
    };
  }, [visible]);
  // Declared after the opening effect, so a card opened with null content is filled in the same
  // pass.
  useEffect(() => {
    if (key.current !== null) Modal.update(key.current, content, { dismissOnBackdrop: true, onClose: () => latest.current() });
  });
}
