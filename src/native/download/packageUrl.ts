// A package address comes from the server's version record. Only HTTPS on a host the build
// allows is fetched: a wrong or hostile record must not make the phone install someone's file.
const HTTPS_ADDRESS =
  /^https:\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;

/** The address when it may be fetched, else null. Hosts compare whole and without case. */
export function allowedPackageUrl(url: unknown, allowedHosts: readonly string[]): string | null {
  if (typeof url !== 'string') return null;
  const match = HTTPS_ADDRESS.exec(url.trim());
  const host = match?.[1]?.toLowerCase();
  if (!host) return null;
  const allowed = allowedHosts.some((entry) => entry.trim().toLowerCase() === host);
  return allowed ? url.trim() : null;
}
