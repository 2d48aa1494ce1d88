import { useMemo, useState } from 'react';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { DateSliderStepType } from '../schedule/DateSliderStepType';
import { ScheduleActionType, useScheduleView } from '../schedule/useScheduleView';
import { makeDateSliderTransformer } from '../schedule/scheduleTransformers';
import { createScheduleSource } from '../schedule/api';
import { CMSPageManager } from '../screen/CMSPageManager';
import { ContentManagementScreen } from '../screen/ContentManagementScreen';

/** The release schedule, one month at a time, from the screen's own schedule source. */
export function ScheduleScreen({ componentId }: { componentId: string }) {
  const [source] = useState(() => {
    const api = createScheduleSource();
    api.timezone = DeviceInfo.timezone;
    return api;
  });
  const { view, actions, date, state } = useScheduleView(source);
  const input = useMemo(
    () => ({ componentId, type: 'schedule', page: { ...view, ...state }, actions }),
    [componentId, view, state, actions],
  );
  const pageManager = CMSPageManager.init(input);
  // every element is keyed by the shown date, so a new period draws afresh
  pageManager.contextRoot = date.toISOString();
  pageManager.setTransformers({ dateSlider: makeDateSliderTransformer(date, DateSliderStepType.MONTH) });
  return (
    <ContentManagementScreen
      {...input}
      pageManager={pageManager}
      // the empty state's retry reloads the shown period
      fetchView={() => actions[ScheduleActionType.FETCH_VIEW]?.({})}
    />
  );
}

export const CMSSchedule = withScreenWrapper(ScheduleScreen, {
  showDeviceManager: true,
  topbarGradient: false,
  topbarOverlay: false,
  testID: TestIDs.CMS_SCHEDULE_SCREEN,
});
