import { createContext } from 'react';

export type KitLabels = {
  activeLocale: string;
  /** Label key → text. */
  labels: Readonly<Record<string, string>>;
  /** Changes the active locale; outside a provider it does nothing. */
  updateActiveLocale?: (locale: string) => void;
};

const noop = (): void => undefined;

/** The labels the kit's components draw their texts from; components outside a provider get these. */
export const LabelsContext = createContext<KitLabels>({ activeLocale: 'en_US', labels: {}, updateActiveLocale: noop });
