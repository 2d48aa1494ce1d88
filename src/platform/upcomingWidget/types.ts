/** One upcoming event as the home-screen widget lists it; every field is text. */
export type UpcomingWidgetEvent = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  thumbnailUrl: string;
};

/** The texts and locale the widget draws with. */
export type UpcomingWidgetLocalisation = {
  isRtl: boolean;
  language: string;
  region: string;
  translation: { translation_no_result: string; translation_title: string };
};

/** The native module behind the Android home-screen widget of upcoming events. */
export type UpcomingWidgetModuleService = {
  setUpcomingEvents: (events: UpcomingWidgetEvent[]) => void;
  setLocalisation: (localisation: UpcomingWidgetLocalisation) => void;
};
