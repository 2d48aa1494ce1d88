/*
 * Maps a page action to a button and sends presses to the page manager of the surrounding content
 * view. The action type picks the icon, the text and any extra data, and kinds with nothing to
 * show give null. Apart from downloads and icon-only buttons, the look comes from draw and the
 * press goes through send. The only local state is the favourite flag.
 */
import { useState, type ReactNode } from 'react';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { ButtonDownload } from '../../ui/cards/ButtonDownload';
import { Button } from '../../ui/controls/styled/Button';
import { ButtonType } from '../../ui/controls/styled/ButtonType';
import { Icon } from '../../ui/images/icons/Icon';
import { useContentView } from '../contentView/ContentView';
import { transformLabelTokens } from '../transformers/CMSTransformers';
import { ActionType } from '../types';
import { type CMSAction } from '../../uikit/components/types';
import type { LabelToken } from '../../ui/kitSupport';

export type ComposedButtonProps = {
  action?: CMSAction;
  icon?: ReactNode;
  label?: string;
  type?: ButtonType;
  tokens?: LabelToken[];
  context?: { key?: string };
};

const SIGN_IN_ON_ACCESS = 'GRANTED_ON_SIGN_IN';
const RESTART_LABEL = 'restart';

/** The `LABELS` entry a label names, translated; a name outside the table shows the missing-label text. */
const namedLabel = (label: string | undefined, params?: Record<string, unknown>): string => {
  const name = label ?? '';
  // Object.hasOwn keeps inherited names such as constructor from being taken for entries. A
  // missing label is looked up as an empty name.
  const key = Object.hasOwn(LABELS, name) ? ((LABELS as Record<string, string>)[name] ?? name) : name;
  return getLabel(key, params);
};

/** A page button: what it shows and what a press sends follow the kind of its action. */
export function ComposedButton({ action, icon, label, type, tokens, context }: ComposedButtonProps) {
  const { pageManager } = useContentView();
  const data = action?.data ?? {};
  // Read once on mount, and only a strict true counts. Later changes to the action's data don't
  // reach it.
  const [favourite, setFavourite] = useState(data.favourite === true);
  const testID = context?.key ?? 'composed-button';
  const leading = (name: string, size: number) => (
    <Icon testID={`${testID}_icon_${name}`} icon={name} width={size} height={size} fill="#FFFFFF" />
  );
  // Sends a copy with extra laid over the action's own data, so the action object itself isn't
  // changed and an extra favourite value replaces an existing one. Without a page manager nothing
  // is sent.
  const send = (extra?: Record<string, unknown>) =>
    pageManager?.handleAction(action ? { ...action, data: { ...action.data, ...extra } } : action);

  const draw = (text: string, before: ReactNode, onPress: () => void, kind: ButtonType | undefined = type) => (
    <Button testID={testID} text={text} type={kind} beforeElement={before} onPress={onPress} />
  );

  switch (action?.type) {
    case ActionType.SHARE:
      if (!SupportedFeatures.dynamic.enableSharing) return null;
      return draw(getLabel(label ?? ''), leading('Share', 14), () => send());
    case ActionType.TOGGLE_FILTER:
    case ActionType.TOGGLE_SORT:
      return null;
    case ActionType.FAVOURITES:
      return draw(
        getLabel(favourite ? LABELS.removeFromFavourites : LABELS.addToFavourites),
        leading(favourite ? 'Star' : 'StarOutlined', 20),
        () => {
          // The button flips at once and sends the value from before the press: pressing an item
          // that isn't a favourite shows the remove label and sends favourite as false.
          const before = favourite;
          setFavourite(!before);
          send({ favourite: before });
        },
      );
    case ActionType.WATCHLIST:
      return draw(getLabel(label ?? ''), leading('AddToWatchlist', 22), () => send());
    case ActionType.PLAY:
      // A play action labelled restart is drawn as SECONDARY whatever type was given, and the
      // action type is added to the data it sends.
      if (label === RESTART_LABEL)
        return draw(
          getLabel(LABELS.restart),
          leading('Retry', 16),
          () => send({ type: action.type }),
          ButtonType.SECONDARY,
        );
      return draw(getLabel(label ?? LABELS.play, transformLabelTokens(tokens)), leading('Play', 16), () => send());
    case ActionType.DOWNLOAD:
      // The download button gets only the id and its looks; no press handler from here is
      // attached.
      return (
        <ButtonDownload
          id={data.id as string | number}
          buttonType={type}
          containerSize={20}
          iconSize={20}
          trackingContext="COMPOSED"
        />
      );
    case ActionType.TRAILER:
      return draw(getLabel(label ?? ''), leading('Trailer', 14), () => send());
    default:
      // Checked before the icon types, so a sign-in action is given its label and lock even when
      // type is one of those.
      if (data.accessLevel === SIGN_IN_ON_ACCESS)
        return draw(namedLabel(label), leading('SignInLock', 24), () => send());
      if (type === ButtonType.ICON_PRIMARY || type === ButtonType.ICON_SECONDARY)
        return <Button testID={testID} type={type} icon={icon} onPress={() => send()} />;
      return draw(namedLabel(label, transformLabelTokens(tokens)), null, () => send());
  }
}
