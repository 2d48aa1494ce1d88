import { ProvisionalView } from '../../ui/layout/ProvisionalView';

export type ExternalEPGProps = { componentId?: string; epgId?: string | number };

/** The external programme guide's place until the guide screens are built. */
export function ExternalEPG({ epgId }: ExternalEPGProps) {
  return <ProvisionalView name="External programme guide" testID="EXTERNAL_EPG" details={{ epgId }} />;
}
