type Endable = { id: string; endedAt?: string | null };

/** Any end date, one in the future too, takes a workplace out of the punch list. */
export function isActiveWorkplace(workplace: Endable): boolean {
  return workplace.endedAt === undefined || workplace.endedAt === null || workplace.endedAt === '';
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
