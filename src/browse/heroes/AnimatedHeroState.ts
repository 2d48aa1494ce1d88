/** Kinds of item a hero previews. */
export const AnimatedHeroEntityType = { VOD: 'VOD', LIVE: 'LIVE' } as const;
export type AnimatedHeroEntityType = (typeof AnimatedHeroEntityType)[keyof typeof AnimatedHeroEntityType];

type Id = string | number;

export type AnimatedHero = { entityId: Id; entityType: AnimatedHeroEntityType; progress?: number };

const isEmptyId = (id: Id | undefined | null): boolean => id === undefined || id === null || id === '';

const animatedHeroes = new Map<string, AnimatedHero>();

/**
 * The heroes that played a preview and how far: pressing play on such an item resumes where the
 * preview stopped. Emptied on a store purge, so a preview position never crosses to another profile.
 */
export class AnimatedHeroState {
  static getAnimatedHero(entityId: Id): AnimatedHero | undefined {
    return isEmptyId(entityId) ? undefined : animatedHeroes.get(String(entityId));
  }

  static setAnimatedHero(hero?: { entityId?: Id; entityType?: AnimatedHeroEntityType }): void {
    if (!hero || isEmptyId(hero.entityId) || !hero.entityType) return;
    animatedHeroes.set(String(hero.entityId), { entityId: hero.entityId!, entityType: hero.entityType });
  }

  static isAnimatedHero(entityId: Id): boolean {
    return !isEmptyId(entityId) && animatedHeroes.has(String(entityId));
  }

  static getProgress(entityId: Id): number | undefined {
    const hero = AnimatedHeroState.getAnimatedHero(entityId);
    return hero && hero.entityType !== AnimatedHeroEntityType.LIVE ? hero.progress : undefined;
  }

  // the name is the one every caller uses
  static setProgess(entityId: Id, seconds: number): void {
    const hero = AnimatedHeroState.getAnimatedHero(entityId);
    if (hero) hero.progress = seconds;
  }

  static clear(): void {
    animatedHeroes.clear();
  }
}
