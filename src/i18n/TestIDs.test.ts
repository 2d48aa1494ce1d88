// @vitest-environment node
import { TestIDs } from './TestIDs';

/**
 * Checks that the text of every TestIDs entry is its own name, apart from the entries listed here.
 * The list serves twice: as the exceptions in the sweep over all entries, and as exact pairs that
 * must exist.
 */
const IRREGULAR = {
  FORM_PREFIX: 'FORM',
  FORM_CONFIRM_PASSWORD: 'FORM_PASSWORDCONFIRM',
  FORM_COUNTRY: 'FORM_ADDRESSCOUNTRYCODE',
  FORM_POST_CODE: 'FORM_ADDRESSCOUNTRYPOSTCODE',
  FORM_ZIP_CODE: 'FORM_POSTALCODE',
  FORM_STATE: 'FORM_ADMINISTRATIVELEVEL1',
  FORM_ADDRESS_LINE: 'FORM_LINE1',
  FORM_PHONENUMBER_COUNTRY_CODE: 'FORM_PHONECOUNTRYCODE',
  FORM_PHONENUMBER_INPUT: 'FORM_PHONENUMBER',
  WELCOME_SCREEN: 'WELCOME_SCREN',
  BOTTOM_TAB_EPG: 'tabEPG',
} as const;

describe('TestIDs', () => {
  it('holds 225 identifiers, each equal to its name except the eleven historical texts', () => {
    const entries = Object.entries(TestIDs);
    expect(entries).toHaveLength(225);
    for (const [name, text] of entries) {
      expect(text).toBe((IRREGULAR as Record<string, string>)[name] ?? name);
    }
  });

  it.each(Object.entries(IRREGULAR))('%s is "%s"', (name, text) => {
    expect(TestIDs).toHaveProperty(name, text);
  });

  // The field name gives FORM_PASSWORDCONFIRM, so the constant has to keep that word order
  // although its name reads FORM_CONFIRM_PASSWORD.
  it('composes the same form identifier as a field named "passwordConfirm"', () => {
    expect(`${TestIDs.FORM_PREFIX}_${'passwordConfirm'.toUpperCase()}`).toBe(TestIDs.FORM_CONFIRM_PASSWORD);
  });
});
