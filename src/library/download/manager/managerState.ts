import { isAndroid } from '../../../core/device/platformFlags';

/** The download manager's switch and platform, shared by its always-loaded face and its lazy body. */
export const managerState = { enabled: false, android: isAndroid };
