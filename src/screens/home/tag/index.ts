// A home tag's page. On phones (and under Jest) it is the module itself; the browser fetches it
// as a bundle of its own (`index.web.ts`), with the watched query behind it, after the start.
export { TagTab, type TagTabProps } from './TagTab';

/** Starts fetching the page's module ahead of its first drawing: here it is part of the start. */
export function preloadTagTab(): void {}
