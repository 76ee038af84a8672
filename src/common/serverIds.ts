// Ids the server gives a fixed meaning. They are the server's values, not secrets.

/** The category whose batches are the questions still put to the users' vote. */
export const AUDIT_CATEGORY_ID = 10;

/** The official account: questions it wrote show no author. */
export const OFFICIAL_AUTHOR_ID = 1;
