import { isIos } from './device';

// Where theme setup keeps the files it downloads. The app's own directories of this build: the
// documents directory, and on iOS the application-support directory that backups leave out.

const DOCUMENTS_DIRECTORY_PATH = '/app/Documents';
const APPLICATION_SUPPORT_DIRECTORY_PATH = '/app/Library/Application Support';

/** The application-support directory on iOS, the documents directory elsewhere. */
export const ASSET_DIRECTORY_PATH: string = isIos ? APPLICATION_SUPPORT_DIRECTORY_PATH : DOCUMENTS_DIRECTORY_PATH;

/** The theme directory: "vorn" inside the asset directory. */
export const APP_SUPPORT_DIRECTORY_PATH = `${ASSET_DIRECTORY_PATH}/vorn`;
