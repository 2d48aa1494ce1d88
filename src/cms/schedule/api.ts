import { http } from '../../core/DependencyManager';
import { ScheduleViewApi } from './ScheduleViewApi';

/** The release schedule's source on the platform, over the app's HTTP client. */
export const createScheduleSource = (): ScheduleViewApi => new ScheduleViewApi(http());
