/** Where a promotion leads: a catalogue item or a web address. */
export type PromoLink = {
  contentLink?: { contentId?: string | number; type?: string } | null;
  linkUrl?: string | null;
};

/** A promotion notice as the platform sends it (further fields are kept as they come). */
export type PromoNotice = {
  id: number | null;
  image?: string | null;
  title?: string | null;
  description?: string | null;
  cta?: string | null;
  link?: PromoLink | null;
  openInNewTab?: boolean;
  [field: string]: unknown;
};
