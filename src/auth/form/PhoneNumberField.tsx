/*
 * Pairs a calling-code drop-down with the number input; the two are separate fields of the flow
 * and report changes under their own names. A chosen code goes up through onChange, comes back in
 * fields, and only then becomes the text shown in the drop-down.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import type { SignInField } from '../../session/authentication/types';
import { LocalFieldNames } from '../../session/authentication/vocabulary';
import { countriesData } from '../../session/common/countries';
import { DropDown } from './DropDown';
import { TextField, textOf, type FieldProps } from './TextField';

/** "<flag> +<calling code>" of a country code; nothing for a code without an entry. */
export const phoneCodeLabel = (code: string): string | undefined => {
  // An entry with countryCallingCode 44 gives its flag followed by "+44".
  const country = code ? countriesData[code] : undefined;
  return country ? `${country.flag} +${country.countryCallingCode}` : undefined;
};

/** The phone number: its calling-code drop-down, then the number. */
export function PhoneNumberField({
  field,
  fields,
  onChange,
  onFocus,
  testID,
}: FieldProps & { fields?: Record<string, SignInField> }) {
  const codeField = fields?.[LocalFieldNames.PHONE_COUNTRY_CODE];
  const code = textOf(codeField?.value);
  // A code without an entry keeps the previous label. Because this starts as empty text rather
  // than undefined, DropDown leaves its label to this component.
  const [codeText, setCodeText] = useState('');
  useEffect(() => {
    const label = phoneCodeLabel(code);
    if (label !== undefined) setCodeText(label);
  }, [code]);
  // This return has to follow the hooks, since React needs the same hooks to run on each render.
  if (!fields) return null;
  return (
    <View style={styles.row}>
      {codeField ? (
        <View style={styles.code}>
          <DropDown
            field={codeField}
            onChange={onChange}
            onFocus={onFocus}
            testID={TestIDs.FORM_PHONENUMBER_COUNTRY_CODE}
            actionSheetTitle={getLabel(LABELS.countryCode)}
            displayedLabel={codeText}
          />
        </View>
      ) : null}
      <View style={styles.number}>
        <TextField field={field} onChange={onChange} onFocus={onFocus} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  code: { width: '30%', marginRight: 8 },
  number: { flex: 1 },
});
