export type AnimatedHeroEntityType = 'VOD' | 'LIVE';

export type AnimatedHeroEntry = { entityId: string | number; entityType: string; progress?: number };

// Kept for the life of the process: a preview's position is where a later play of the item resumes.
const animatedHeroes = new Map<string, AnimatedHeroEntry>();

const keyOf = (id: string | number | null | undefined) =>
  id === undefined || id === null || id === '' ? '' : String(id);

/** The heroes that previewed their video, and how far each got. */
export const AnimatedHeroState = {
  getAnimatedHero: (entityId: string | number | null | undefined) => animatedHeroes.get(keyOf(entityId)),
  setAnimatedHero(record: { entityId?: string | number; entityType?: string } | null | undefined): void {
    if (!record?.entityType || !keyOf(record.entityId)) return;
    animatedHeroes.set(keyOf(record.entityId), {
      entityId: record.entityId as string | number,
      entityType: record.entityType,
    });
  },
  isAnimatedHero: (entityId: string | number | null | undefined) =>
    !!keyOf(entityId) && animatedHeroes.has(keyOf(entityId)),
  getProgress(entityId: string | number | null | undefined): number | undefined {
    const entry = animatedHeroes.get(keyOf(entityId));
    return entry && entry.entityType !== 'LIVE' ? entry.progress : undefined;
  },
  setProgess(entityId: string | number | null | undefined, seconds: number): void {
    const entry = animatedHeroes.get(keyOf(entityId));
    if (entry) entry.progress = seconds;
  },
  /** Empties the registry; for tests. */
  reset: () => animatedHeroes.clear(),
};
