/** The topic catalogue writes announce on `app.changes`. */
export const CATALOGUE_TOPIC = 'catalogue';

/** Grounds, courts or categories changed; or only which grounds are booked most. */
export type CatalogueChange = 'catalogue' | 'popularity';
