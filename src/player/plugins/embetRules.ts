import { readSetting } from '../../core/config/buildSettings';
import { isPartnerPageAddress } from './partnerPages';

/** The state of one betting widget view, set by its page. */
export const EmbetStatus = { ATTACHED: 'WidgetAttached', DETACHED: 'WidgetDetached' } as const;
export type EmbetStatus = (typeof EmbetStatus)[keyof typeof EmbetStatus];

export const EMBET_INIT_SUCCESS = 'InitSuccess';
const ACCESS_TOKEN_PREFIX = 'AccessToken';
const TOKEN_PATTERN = /^[A-Za-z0-9._~+/=-]{1,4096}$/;

/** What a page text of the betting widget asks for; texts of any other shape ask for nothing. */
export type EmbetPageMessage =
  | { kind: 'initialised' }
  | { kind: 'token'; token: string }
  | { kind: 'status'; status: EmbetStatus }
  | { kind: 'ignored' };

/**
 * Reads a page text: "InitSuccess", "AccessToken:<token>:…" (only the part between the first and the
 * second ":" is the token, and only when it has the shape of one), "WidgetAttached", "WidgetDetached".
 */
export function readEmbetMessage(data: string): EmbetPageMessage {
  if (data === EMBET_INIT_SUCCESS) return { kind: 'initialised' };
  if (data === EmbetStatus.ATTACHED || data === EmbetStatus.DETACHED) return { kind: 'status', status: data };
  if (data.slice(0, ACCESS_TOKEN_PREFIX.length) === ACCESS_TOKEN_PREFIX) {
    const token = data.split(':')[1];
    return token !== undefined && TOKEN_PATTERN.test(token) ? { kind: 'token', token } : { kind: 'ignored' };
  }
  return { kind: 'ignored' };
}

export type EmbetInit = {
  clientId: string;
  customId: string;
  segmentationFeature: boolean;
  showTestWidget: boolean;
  userProfileData: { country?: string; lang?: string };
  userToken: string;
};

/** The record the widget's `init` takes. */
export function buildEmbetInit(input: {
  clientId: string;
  customId: string;
  segmentationFeature?: string;
  showTestWidget?: boolean;
  country?: unknown;
  language?: unknown;
  token?: string;
}): EmbetInit {
  const userProfileData: EmbetInit['userProfileData'] = {};
  if (typeof input.country === 'string' && input.country) userProfileData.country = input.country.slice(0, 2);
  if (typeof input.language === 'string' && input.language) userProfileData.lang = input.language.slice(0, 2);
  return {
    clientId: input.clientId,
    customId: input.customId,
    segmentationFeature: input.segmentationFeature !== 'off',
    showTestWidget: input.showTestWidget ?? false,
    userProfileData,
    userToken: input.token ?? '',
  };
}

/** The partner widget page (a build setting), when it is one that may load. */
export function getEmbetWidgetUrl(): string | undefined {
  const address = readSetting('VORN_EMBET_WIDGET_URL');
  return isPartnerPageAddress(address) ? address : undefined;
}
