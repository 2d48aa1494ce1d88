import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { TranslationTable } from '../language/types';
import { getLabel } from './getLabel';
import type { RootState } from '../../core/store/RootState';

/** What a wrapped screen receives besides its own properties. */
export type SmartComponentProps = {
  getLabel: typeof getLabel;
  translations: TranslationTable | undefined;
};

const selectTranslations = (state: RootState) => state.services.language.translations;

/**
 * Gives a screen the label lookup and the current translation table. The screen redraws when its
 * own properties change or when the table is replaced.
 */
export default function SmartComponent() {
  return function withLabels<P extends object>(Component: ComponentType<P & SmartComponentProps>) {
    function Labelled(props: P) {
      const translations = useSelector(selectTranslations);
      return <Component {...props} getLabel={getLabel} translations={translations} />;
    }
    Labelled.displayName = `SmartComponent(${Component.displayName ?? Component.name ?? 'Component'})`;
    // The navigation layer reads a screen's static options from the registered component.
    const { options } = Component as { options?: unknown };
    if (options !== undefined) Object.assign(Labelled, { options });
    return Labelled;
  };
}
