/**
 * The server writes enumeration values as member names in any letter case. A value matches a
 * member when the two are equal once lower-cased, over the whole text: no trimming and no
 * prefix match. Anything else is the enumeration's `None`.
 */
export function matchMember<M extends string>(
  members: readonly M[],
  value: string | null | undefined,
  none: M,
): M {
  if (typeof value !== 'string') return none;
  const wanted = value.toLowerCase();
  return members.find((member) => member !== none && member.toLowerCase() === wanted) ?? none;
}
