/** One published bundle of an update list. */
export type OtaBuild = {
  build_number: number;
  bundle_path: string;
  delivery_status?: string;
  force_restart?: boolean;
  store_version?: string;
  code_version?: string;
  notes?: string;
};

/** What `startUpdate` hands the updater, and the data of the update analytics events. */
export type OtaUpdateRequest = {
  forceRestart: boolean;
  url: string;
  appVersion?: string;
  buildNumber?: number;
  codeVersion?: string;
};

export type OtaBuildOption = { label: string; value: string; description?: string };

const LIGHTNING = '\u26A1\uFE0F';

/** One sheet option per build: "<code_version> (<build_number>)", with a lightning sign when it restarts. */
export function transformOtaBuildsToActionSheetOptions(builds: readonly OtaBuild[]): OtaBuildOption[] {
  return builds.map((build) => ({
    label: `${build.code_version} (${build.build_number})${build.force_restart ? ` ${LIGHTNING}` : ''}`,
    value: String(build.build_number),
    description: build.notes,
  }));
}
