/** "0.38km": a shop's distance from the user, as every promotion screen writes it. */
export const kmText = (km: number): string => km.toFixed(2) + 'km';

/** Metres as `kmText`; a distance the service did not send is left out. */
export const metresText = (metres: number | undefined): string => (metres === undefined ? '' : kmText(metres / 1000));
