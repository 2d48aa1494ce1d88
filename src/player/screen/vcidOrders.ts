import { isRecord } from '../../platform/inputGuards';
// The viewer-id watermark's orders: what a real-time message asks, whether it concerns the playing
// video, and how long and where the identifier shows.

export const VCIDPosition = {
  DYNAMIC: 'DYNAMIC',
  TOP_RIGHT: 'TOP_RIGHT',
  TOP_LEFT: 'TOP_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  CENTRE: 'CENTRE',
} as const;
export type VCIDPosition = (typeof VCIDPosition)[keyof typeof VCIDPosition];

export const VCIDVideoType = { LIVE: 'LIVE', VOD: 'VOD', ALL: 'ALL' } as const;
export type VCIDVideoType = (typeof VCIDVideoType)[keyof typeof VCIDVideoType];

export const ExidFormat = { SHORT: 'SHORT', LONG: 'LONG' } as const;
export type ExidFormat = (typeof ExidFormat)[keyof typeof ExidFormat];

export const VCIDExpiration = { BASE_EXPIRATION_TIME: 10_000 } as const;

export const DYNAMIC_POSITION_INTERVAL_MS = 5000;

export type VcidOrder = {
  video?: string;
  vcidType?: VCIDVideoType;
  exidFormat?: ExidFormat;
  position?: VCIDPosition;
  /** milliseconds */
  expiresIn: number;
};

const POSITIONS = Object.values(VCIDPosition) as string[];
const TYPES = Object.values(VCIDVideoType) as string[];
const FORMATS = Object.values(ExidFormat) as string[];

/** An optional enumeration field: absent is fine, a value outside the table spoils the order. */
const enumField = (record: Record<string, unknown>, key: string, values: string[]): { ok: boolean; value?: string } => {
  const value = record[key];
  if (value === undefined || value === null) return { ok: true };
  return typeof value === 'string' && values.includes(value) ? { ok: true, value } : { ok: false };
};

/**
 * The order carried by one real-time message (its `message` field is JSON text), or undefined with
 * the reason it was ignored.
 */
export function parseVcidOrder(envelopeMessage: unknown): { order?: VcidOrder; ignored?: string } {
  if (typeof envelopeMessage !== 'string') return { ignored: 'the message is not text' };
  let record: unknown;
  try {
    record = JSON.parse(envelopeMessage);
  } catch {
    return { ignored: 'the message is not JSON' };
  }
  if (!isRecord(record)) return { ignored: 'the message is not a record' };
  const vcidType = enumField(record, 'vcidType', TYPES);
  const exidFormat = enumField(record, 'exidFormat', FORMATS);
  const position = enumField(record, 'position', POSITIONS);
  if (!vcidType.ok || !exidFormat.ok || !position.ok) return { ignored: 'an unknown enumeration value' };
  const duration = record.duration;
  if (duration !== undefined && duration !== null && !(typeof duration === 'number' && duration >= 0))
    return { ignored: 'the duration is not a number of seconds' };
  const video = record.video;
  if (video !== undefined && video !== null && typeof video !== 'string' && typeof video !== 'number')
    return { ignored: 'the video is not an id' };
  return {
    order: {
      video: video === undefined || video === null || video === '' ? undefined : String(video),
      vcidType: vcidType.value as VCIDVideoType | undefined,
      exidFormat: exidFormat.value as ExidFormat | undefined,
      position: position.value as VCIDPosition | undefined,
      expiresIn: typeof duration === 'number' && duration > 0 ? duration * 1000 : VCIDExpiration.BASE_EXPIRATION_TIME,
    },
  };
}

/** Whether the order concerns the video of that id and type (types compared as given: "VOD" is not "VOD_VIDEO"). */
export const orderMatches = (order: VcidOrder, id: string | number, type: string | undefined): boolean =>
  (order.video === undefined || order.video === String(id)) &&
  (order.vcidType === undefined || order.vcidType === VCIDVideoType.ALL || order.vcidType === type);

/** The identifier to show: the whole `sub` in the long form, else its part before the first "|". */
export function identifierText(sub: unknown, format: ExidFormat | undefined): string | undefined {
  if (typeof sub !== 'string' || sub === '') return undefined;
  return format === ExidFormat.LONG ? sub : sub.split('|')[0];
}

/**
 * The shown state of the watermark: a matching order shows it until its expiry, which replaces the
 * pending one; a dynamic position moves every 5 s.
 */
export class VcidWatermark {
  isActive = false;
  exidFormat: ExidFormat | undefined;
  position: VCIDPosition | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private mover: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onChange: () => void,
    private readonly random: () => number = Math.random,
  ) {}

  apply(order: VcidOrder): void {
    this.exidFormat = order.exidFormat;
    this.isActive = true;
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = setTimeout(() => this.hide(), order.expiresIn);
    this.stopMoving();
    if (order.position === VCIDPosition.DYNAMIC) {
      this.mover = setInterval(() => {
        this.position = POSITIONS[Math.floor(this.random() * POSITIONS.length)] as VCIDPosition;
        this.onChange();
      }, DYNAMIC_POSITION_INTERVAL_MS);
    } else {
      this.position = order.position;
    }
    this.onChange();
  }

  private hide(): void {
    this.expiry = undefined;
    this.isActive = false;
    this.stopMoving();
    this.onChange();
  }

  private stopMoving(): void {
    if (this.mover !== undefined) clearInterval(this.mover);
    this.mover = undefined;
  }

  dispose(): void {
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
    this.stopMoving();
  }
}
