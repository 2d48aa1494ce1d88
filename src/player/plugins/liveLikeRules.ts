import type { EngagementTheme, EngagementWidget, EngagementWidgetView } from '../../platform/engagement';
import type { EngagementProgram } from './LiveLikeApi';

/** Widget kinds the panel draws, and the kit's view for each; other kinds are never drawn. */
export const COMPONENT_MAPPING: Readonly<Record<string, EngagementWidgetView>> = {
  alert: 'alert',
  'emoji-slider': 'emojiSlider',
  'cheer-meter': 'cheerMeter',
  'text-poll': 'poll',
  'image-poll': 'poll',
  'text-quiz': 'quiz',
  'image-quiz': 'quiz',
  'text-prediction': 'prediction',
  'text-prediction-follow-up': 'predictionFollowUp',
  'image-prediction': 'prediction',
  'image-prediction-follow-up': 'predictionFollowUp',
  'text-ask': 'textAsk',
  'text-number-prediction': 'numberPrediction',
  'text-number-prediction-follow-up': 'numberPredictionFollowUp',
  'image-number-prediction': 'numberPrediction',
  'image-number-prediction-follow-up': 'numberPredictionFollowUp',
};

export const widgetViewOf = (kind: string): EngagementWidgetView | undefined =>
  Object.hasOwn(COMPONENT_MAPPING, kind) ? COMPONENT_MAPPING[kind] : undefined;

export type PluginTheme = Partial<
  Record<
    | 'textColour'
    | 'selectedColour'
    | 'backgroundColour'
    | 'primaryColour'
    | 'secondaryBackgroundColour'
    | 'correctAnswerColour'
    | 'incorrectAnswerColour',
    string
  >
>;

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const DARK_BACKGROUND = '#121212';
const SUCCESS = '#30B14B';
const ERROR = '#FF0D0E';

/** A colour at 70 % opacity: "#RRGGBB" gains "B3", anything else is kept. */
const at70 = (colour: string): string => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}B3` : colour);

const colourOf = (theme: unknown, key: keyof PluginTheme): string | undefined => {
  const value = (theme as PluginTheme | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The kit's colours from the realm theme and the plugin's own theme, the same for its dark and light types. */
export function buildLLTheme(realmTheme: { colors?: { primary?: string } } | undefined, pluginTheme: unknown) {
  const primary = realmTheme?.colors?.primary ?? WHITE;
  const selected = colourOf(pluginTheme, 'selectedColour') ?? primary;
  const colours: Record<string, string> = {
    text: colourOf(pluginTheme, 'textColour') ?? WHITE,
    secondaryText: selected,
    background: colourOf(pluginTheme, 'backgroundColour') ?? DARK_BACKGROUND,
    secondaryBackground: colourOf(pluginTheme, 'primaryColour') ?? BLACK,
    popoverBackground: BLACK,
    primaryButtonBackground: selected,
    primaryPressedButtonBackground: at70(selected),
    primaryButtonText: WHITE,
    widgetBackground: colourOf(pluginTheme, 'primaryColour') ?? BLACK,
    widgetOption: colourOf(pluginTheme, 'secondaryBackgroundColour') ?? DARK_BACKGROUND,
    widgetSelectedOption: colourOf(pluginTheme, 'selectedColour') ?? '#444444',
    border: DARK_BACKGROUND,
    info: SUCCESS,
    error: ERROR,
    disabledButtonBackground: '#CCCCCC',
    disabledButtonText: WHITE,
    correct: colourOf(pluginTheme, 'correctAnswerColour') ?? SUCCESS,
    incorrect: colourOf(pluginTheme, 'incorrectAnswerColour') ?? ERROR,
    correctIncorrectText: WHITE,
  };
  return { themes: { dark: colours, light: { ...colours } } } satisfies EngagementTheme;
}

export type AddOn = { name: string; url: string };

/** The plugin's add-on pages that have a name and an address. */
export const readAddOns = (value: unknown): AddOn[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is AddOn =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as AddOn).name === 'string' &&
          typeof (entry as AddOn).url === 'string',
      )
    : [];

export type PanelTab =
  | { kind: 'chat'; id: string; caption?: string; testID: string }
  | { kind: 'timeline'; testID: string }
  | { kind: 'leaderboard'; id: string; caption?: string; testID: string }
  | { kind: 'addOn'; addOn: AddOn; caption: string; testID: string };

/** The panel's tabs, in order: public chat rooms, the timeline, leaderboards, add-ons. */
export function panelTabs(program: EngagementProgram | undefined, addOns: readonly AddOn[]): PanelTab[] {
  const tabs: PanelTab[] = [];
  for (const room of program?.chat_rooms ?? [])
    if (room.visibility === 'everyone')
      tabs.push({ kind: 'chat', id: room.id, caption: room.title, testID: `LIVE_LIKE_CHAT_${room.id}` });
  if (program) tabs.push({ kind: 'timeline', testID: 'LIVE_LIKE_TIMELINE' });
  for (const board of program?.leaderboards ?? [])
    tabs.push({ kind: 'leaderboard', id: board.id, caption: board.name, testID: `LIVE_LIKE_LEADERBOARD_${board.id}` });
  for (const addOn of addOns)
    tabs.push({ kind: 'addOn', addOn, caption: addOn.name, testID: `PLUGIN_TAB-addon-${addOn.url}` });
  return tabs;
}

/** A widget of the channel heads the timeline, unless a widget of that id is already listed. */
export const prependWidget = (widgets: readonly EngagementWidget[], widget: EngagementWidget): EngagementWidget[] =>
  widgets.some((held) => held.id === widget.id) ? [...widgets] : [widget, ...widgets];

/** A next page joins the end of the timeline; widgets already listed keep their earlier place. */
export const appendPage = (
  widgets: readonly EngagementWidget[],
  next: readonly EngagementWidget[],
): EngagementWidget[] => {
  const ids = new Set(widgets.map((widget) => widget.id));
  const fresh = next.filter((widget) => !ids.has(widget.id) && ids.add(widget.id));
  return [...widgets, ...fresh];
};

/** Widget records of the kit, checked: an id and a kind. */
export const isWidget = (value: unknown): value is EngagementWidget =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as EngagementWidget).id === 'string' || typeof (value as EngagementWidget).id === 'number') &&
  typeof (value as EngagementWidget).kind === 'string';

export type PopupBox = {
  width: number;
  maxHeight: number;
  minHeight: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
};

const SIDE_OFFSET = 60;

/** The pop-up's box over the video for a position, on a device of that size. */
export function popupBox(
  position: string | undefined,
  device: { width: number; height: number },
  tablet: boolean,
): PopupBox {
  const topOffset = tablet ? 60 : 45;
  const bottomOffset = tablet ? 80 : 68;
  const box: PopupBox = {
    width: device.width * 0.4,
    maxHeight: Math.max(50, device.height - topOffset - bottomOffset),
    minHeight: 50,
  };
  const vertical = position?.startsWith('top')
    ? { top: topOffset }
    : position?.startsWith('bottom')
      ? { bottom: bottomOffset }
      : {};
  if (position?.endsWith('Left')) return { ...box, left: SIDE_OFFSET, ...vertical };
  if (position?.endsWith('Middle')) return { ...box, left: device.width * 0.3, ...vertical };
  if (position?.endsWith('Right')) return { ...box, right: SIDE_OFFSET, ...vertical };
  return box;
}

/** The preference record after saving a viewer's engagement token: other clients' tokens kept. */
export const withAccessToken = (tokens: Record<string, string> | null, clientId: string, token: string): string =>
  JSON.stringify({ ...(tokens ?? {}), [clientId]: token });
