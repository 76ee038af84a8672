/** The site id as the tracker needs it: a positive whole number, or null when there is none. */
export function parseSiteId(siteId: number | string): number | null {
  const text = typeof siteId === 'number' ? String(siteId) : siteId.trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
