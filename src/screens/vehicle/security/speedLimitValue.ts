/** The two digits of a stored speed limit ("00" to "99"); null for anything else. */
export function digitsOfStoredLimit(stored: unknown): { tens: number; units: number } | null {
  if (typeof stored !== 'string' || !/^\d\d$/.test(stored)) return null;
  return { tens: Number(stored[0]), units: Number(stored[1]) };
}

/** The text stored for two wheel digits: the tens digit followed by the units digit. */
export function storedLimitOf(tens: number, units: number): string {
  return `${tens}${units}`;
}
