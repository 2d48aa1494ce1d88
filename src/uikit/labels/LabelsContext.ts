import { createContext } from 'react';

export type KitLabels = {
  activeLocale: string;
  /** Label key → text. */
  labels: Readonly<Record<string, string>>;
};

/** The labels the kit's components draw their texts from. */
export const LabelsContext = createContext<KitLabels>({ activeLocale: '', labels: {} });
