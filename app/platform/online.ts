/** The phone gives no word of the network coming back without a native package: nothing to hear. */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
