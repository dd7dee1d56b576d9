import { useEffect, useState } from 'react';
import { LatestRequest } from './latestRequest';
import { PagedSource, type PagedPlan, type PagedState } from './pagedSource';

/** A function screen's `LatestRequest`, closed when the screen closes. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => () => latest.close(), [latest]);
  return latest;
}

/**
 * A function screen's `PagedSource` and what it shows. The plan is read once: its `request` reads the
 * current key from a ref.
 */
export function usePagedSource<T>(plan: Omit<PagedPlan<T>, 'onChange'>): [PagedState<T>, PagedSource<T>] {
  const [shown, setShown] = useState<PagedState<T> | null>(null);
  const [source] = useState(() => new PagedSource<T>({ ...plan, onChange: setShown }));
  useEffect(() => () => source.close(), [source]);
  return [shown ?? source.state, source];
}
