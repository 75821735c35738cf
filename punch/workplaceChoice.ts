type Endable = { id: string; endedAt?: string | null; status?: string };

/**
 * Any end date, one in the future too, takes a workplace out of the punch list; so does a review
 * status other than "approved", as the server refuses punches there. Without a status only the end
 * date counts.
 */
export function isActiveWorkplace(workplace: Endable): boolean {
  const ended = !(workplace.endedAt === undefined || workplace.endedAt === null || workplace.endedAt === '');
  const unapproved = workplace.status !== undefined && workplace.status !== 'approved';
  return !ended && !unapproved;
}

/** The remembered workplace while it is still active, else the first active one. */
export function pickDefaultWorkplace<T extends Endable>(
  workplaces: readonly T[],
  rememberedId: string | null | undefined,
): T | null {
  const active = workplaces.filter(isActiveWorkplace);
  if (active.length === 0) return null;
  if (rememberedId) {
    const remembered = active.find((workplace) => workplace.id === rememberedId);
    if (remembered) return remembered;
  }
  return active[0];
}
