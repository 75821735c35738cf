import { isActiveWorkplace, type Endable } from '@/data';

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
