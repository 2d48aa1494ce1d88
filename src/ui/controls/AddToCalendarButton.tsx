/*
 * Turns a press into an entry in the device calendar and keeps the link between the app's event
 * and that entry. The view hands its event to addToCalendar, which asks for permission, reads the
 * stored id, converts the event to the dialog's shape, and tries to show the entry before falling
 * back to creating one. The id from the create dialog is stored under a key built from the event
 * id, which is how a later press finds the same entry. Other failures go to an alert instead of
 * the caller, so the view can ignore the returned promise.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { CalendarEvents } from '../../analytics/events';
import { DependencyManager } from '../../core/DependencyManager';
import { isIos } from '../../core/device';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { checkAndRequestPermission } from '../../i18n/common/permissions';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { CalendarDialog, type CalendarDialogEvent } from '../../platform/calendar';
import { PERMISSIONS } from '../../platform/permissions';
import { Icon } from '../images/icons/Icon';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { Button as LegacyButton } from './Button';
import { Button } from './styled/Button';
import { ButtonType } from './styled/ButtonType';
import { DEVICE_STORE_ITEM_PREFIXES } from '../../core/storage/deviceStoreSchema';

export type CalendarEvent = {
  eventId: string | number;
  /** unix ms */
  startDate: number;
  /** unix ms; three hours after the start when absent or 0 */
  endDate?: number | null;
  title?: string | null;
  description?: string | null;
  location?: string | null;
};

export type AddToCalendarButtonProps = {
  calendarEvent: CalendarEvent;
  primary?: boolean;
  isLive?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Three hours: 3 × 60 × 60 × 1000 ms.
 */
const DEFAULT_EVENT_LENGTH_MS = 10_800_000;
const ACTION_CONTEXT = 'action';

/**
 * Reading and writing must share this key, or a saved id is not found again. The event id is put
 * in as text, so 7 and '7' give the same key; 'e1' gives 'calendar_e1'.
 */
export const calendarStorageKey = (eventId: string | number): string =>
  `${DEVICE_STORE_ITEM_PREFIXES.CALENDAR_EVENT}${eventId}`;

/**
 * Absent text becomes '' for the title but undefined for location and notes, and a missing stored
 * id becomes ''. A start or end outside the range of Date makes toISOString throw; addToCalendar
 * catches that and shows its alert.
 */
export function toCalendarDialogEvent(event: CalendarEvent, storedId: string | null): CalendarDialogEvent {
  // Tests for truth rather than null, so an end of 0 also gets the default. A start of 20:00 UTC
  // without an end gives 23:00 UTC.
  const end = event.endDate ? event.endDate : event.startDate + DEFAULT_EVENT_LENGTH_MS;
  return {
    title: event.title ?? '',
    startDate: new Date(event.startDate).toISOString(),
    endDate: new Date(end).toISOString(),
    location: event.location ?? undefined,
    notes: event.description ?? undefined,
    eventId: storedId ?? '',
  };
}

/** Shows the device event made for this event before, else opens the create dialog and remembers the new id. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  try {
    const permission = isIos ? PERMISSIONS.IOS.CALENDARS : PERMISSIONS.ANDROID.READ_CALENDAR;
    // The label names the permission in the prompt that sends the user to the settings. A refusal
    // ends here, before storage is read or a dialog opened.
    if (!(await checkAndRequestPermission(permission, getLabel(LABELS.calendar)))) return;
    const key = calendarStorageKey(event.eventId);
    const storedId = await DependencyManager.storageService.get(key);
    const record = toCalendarDialogEvent(event, storedId);
    // This inner try keeps a failed show away from the outer catch: it means "create instead", not
    // an error to report. The return inside it stops a successful show from going on to create.
    try {
      await CalendarDialog.showEvent(record);
      return;
    } catch {
      // no stored event, or the user deleted it from the device calendar
    }
    const createdId = await CalendarDialog.createEvent(record);
    // No id means the user cancelled. Leaving before the write and the tracking keeps a cancel
    // from counting as an added event.
    if (!createdId) return;
    // Not awaited, and a rejected write is swallowed: the entry already exists on the device, so a
    // storage failure neither delays the tracking nor raises an alert.
    DependencyManager.storageService.set(key, createdId).catch(() => undefined);
    AnalyticsManager.track(CalendarEvents.ADD_TO_CALENDAR, { id: event.eventId, title: event.title });
  } catch (error) {
    callErrorAlert(error, ACTION_CONTEXT);
  }
}

/** Puts an upcoming event into the device calendar; nothing while it is live. */
function AddToCalendarButtonView({ calendarEvent, primary, isLive, style, textStyle }: AddToCalendarButtonProps) {
  const font = useRealm()?.theme?.fonts?.primaryName;
  const primaryColour = useRealm()?.theme?.colors?.primary;
  const onPress = useCallback(() => void addToCalendar(calendarEvent), [calendarEvent]);
  // Must stay below the hooks, because isLive can change between renders and React needs the same
  // hooks to run each time.
  if (!SupportedFeatures.static.enableAddToCalendar || isLive) return null;
  // style, textStyle and the realm's colour and font apply to this primary form only; the tertiary
  // button below does not receive them.
  if (primary) {
    return (
      <LegacyButton
        testID={TestIDs.ADD_TO_CALENDAR_BUTTON}
        icon="AddToCalendar"
        text={getLabel(LABELS.addToCalendar)}
        onPress={onPress}
        style={[
          styles.pill,
          primaryColour ? { backgroundColor: primaryColour, borderColor: primaryColour } : null,
          style,
        ]}
        textStyle={[styles.pillText, font ? { fontFamily: font } : null, textStyle]}
      />
    );
  }
  return (
    <Button
      testID={TestIDs.ADD_TO_CALENDAR_BUTTON}
      type={ButtonType.TERTIARY}
      text={getLabel(LABELS.addToCalendar)}
      beforeElement={<Icon icon="AddToCalendar" width={20} height={20} fill={LayoutMetrics.WHITE_COLOR} />}
      onPress={onPress}
    />
  );
}

export const AddToCalendarButton = memo(AddToCalendarButtonView);

const styles = StyleSheet.create({
  pill: {
    height: LayoutMetrics.FONT_SIZE_SMALL * 3,
    borderRadius: LayoutMetrics.FONT_SIZE_SMALL * 1.5,
    marginTop: LayoutMetrics.FONT_SIZE,
    marginHorizontal: 0,
    borderWidth: 1,
  },
  pillText: { fontSize: LayoutMetrics.FONT_SIZE, textAlign: 'center' },
});
