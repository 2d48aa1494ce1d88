import { AnimatedHero } from '../../account/preferences/videoBackgroundRules';
import { AnimatedHeroEntityType, AnimatedHeroState } from '../heroes/AnimatedHeroState';

export type PreviewPhase = 'waiting' | 'loading' | 'playing' | 'returning' | 'over';

export type PreviewDeps = {
  generateSessionId: () => number;
  removeSessionId: (id: number) => void;
  logError: (message: string, payload: unknown) => void;
  /** Called whenever the phase or the image opacity target changes. */
  onChange: (run: PreviewRun) => void;
};

/**
 * One run of a hero's video preview: after the delay the video layer mounts, the image fades out once the
 * video starts, and an on-demand item returns to the image after the playback limit. A run never starts
 * again by itself; a new mount makes a new run.
 */
export class PreviewRun {
  phase: PreviewPhase = 'waiting';
  /** Target opacity of the still image over the video. */
  imageOpacity = 1;
  sessionId = 0;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly record: { entityType: string; entityId: string | number },
    private readonly deps: PreviewDeps,
  ) {}

  /** The video layer is mounted (and asks for its session) while this holds. */
  get showsVideo(): boolean {
    return this.phase === 'loading' || this.phase === 'playing' || this.phase === 'returning';
  }

  mount(): void {
    this.sessionId = this.deps.generateSessionId();
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      this.set('loading');
    }, AnimatedHero.PLAYBACK_DELAY);
  }

  videoStarted(): void {
    if (this.phase !== 'loading') return;
    this.imageOpacity = 0;
    this.clearLimit();
    if (this.record.entityType !== 'LIVE') {
      this.limitTimer = setTimeout(() => this.showImage(), AnimatedHero.PLAYBACK_LIMIT);
    }
    const { entityId, entityType } = this.record;
    if (entityType === AnimatedHeroEntityType.VOD || entityType === AnimatedHeroEntityType.LIVE) {
      AnimatedHeroState.setAnimatedHero({ entityId, entityType });
    }
    this.set('playing');
  }

  progress(seconds: number): void {
    AnimatedHeroState.setProgess(this.record.entityId, seconds);
  }

  ended(): void {
    this.showImage();
    AnimatedHeroState.setProgess(this.record.entityId, 0);
  }

  failed(): void {
    this.showImage();
  }

  beaconError(payload: unknown): void {
    this.showImage();
    this.deps.logError('AnimatedBackground:LiteVideo:BeaconError', payload);
  }

  /** Fades the image back in; the video layer goes when the fade is over. */
  showImage(): void {
    this.clearTimers();
    if (this.phase === 'returning' || this.phase === 'over') return;
    this.imageOpacity = 1;
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      this.set('over');
    }, AnimatedHero.FADE_DURATION);
    this.set('returning');
  }

  unmount(): void {
    this.clearTimers();
    if (this.fadeTimer !== undefined) clearTimeout(this.fadeTimer);
    this.fadeTimer = undefined;
    if (this.sessionId) this.deps.removeSessionId(this.sessionId);
  }

  private set(phase: PreviewPhase): void {
    this.phase = phase;
    this.deps.onChange(this);
  }

  private clearLimit(): void {
    if (this.limitTimer !== undefined) clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }

  private clearTimers(): void {
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    this.clearLimit();
  }
}

/** A record names an item to preview only with both its type and id. */
export const hasPreviewItem = (
  record: { entityType?: string; entityId?: string | number } | null | undefined,
): record is { entityType: string; entityId: string | number } =>
  !!record?.entityType && record.entityId !== undefined && record.entityId !== null && record.entityId !== '';
