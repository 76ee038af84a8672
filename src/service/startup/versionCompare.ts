// Dotted versions compare part by part as numbers: as text, "10" sorts before "9", and 1.10.0
// would never count as newer than 1.9.0.

function partsOf(version: string): string[] {
  const parts = version.split('.');
  if (parts.length < 3) parts.push('0');
  return parts;
}

/** The part's leading digits as a number; a part without any counts as 0. */
function numberOf(part: string): number {
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Whether `online` is newer than `local`. A place that `local` lacks decides nothing. */
export function isNewerVersion(online: string, local: string): boolean {
  const onlineParts = partsOf(online);
  const localParts = partsOf(local);
  for (const [place, part] of onlineParts.entries()) {
    const localPart = localParts[place];
    if (localPart === undefined) continue;
    const difference = numberOf(part) - numberOf(localPart);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
