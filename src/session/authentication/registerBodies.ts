// The sign-up request bodies: they carry the phone number with its country's calling code, read from
// the country table, so this module loads with the sign-up workflows (never with the app).
import { sanitizeObject } from '../../core/utils';
import { countriesData, parsePhoneNumber } from '../common/countries';
import { AuthenticationSelectors as S, requireFlowId } from './selectors';
import { LocalFieldNames as N } from './vocabulary';
import type { RootState } from '../../core/store/RootState';

type Body = Record<string, unknown>;

/**
 * "+" and the calling code of the country chosen as "phoneCountryCode", then "phoneNumber"; absent
 * unless the number is set and the country is known.
 */
const getPhoneNumber = (state: RootState, flowId?: string): string | undefined => {
  const number = S.getFieldValue(state, flowId, 'phoneNumber');
  const code = S.getFieldValue(state, flowId, N.PHONE_COUNTRY_CODE);
  const country = typeof code === 'string' && Object.hasOwn(countriesData, code) ? countriesData[code] : undefined;
  if (typeof number !== 'string' || number === '' || !country) return undefined;
  return parsePhoneNumber(country.countryCallingCode, number);
};

// Field names that the body joins under one key; both names of a pair leave the remaining fields.
const JOINED: Readonly<Record<string, { key: string; names: readonly string[] }>> = {
  [N.PASSWORD]: { key: 'secret', names: [N.PASSWORD, N.PASSWORD_CONFIRM] },
  [N.PASSWORD_CONFIRM]: { key: 'secret', names: [N.PASSWORD, N.PASSWORD_CONFIRM] },
  phoneNumber: { key: 'phoneNumber', names: ['phoneNumber', N.PHONE_COUNTRY_CODE] },
  [N.PHONE_COUNTRY_CODE]: { key: 'phoneNumber', names: ['phoneNumber', N.PHONE_COUNTRY_CODE] },
  [N.GENDER_DROPDOWN]: { key: 'gender', names: [N.GENDER_DROPDOWN, N.GENDER_TEXT] },
  [N.GENDER_TEXT]: { key: 'gender', names: [N.GENDER_DROPDOWN, N.GENDER_TEXT] },
};

const ADDRESS_PARTS = [N.ADDRESS_COUNTRY, N.ADDRESS_STATE, N.ADDRESS_LINE_1, N.ADDRESS_POST_CODE];

function joinedValue(state: RootState, flowId: string, key: string): unknown {
  if (key === 'secret') return S.getFieldValue(state, flowId, N.PASSWORD);
  if (key === 'phoneNumber') return getPhoneNumber(state, flowId);
  return S.getGender(state, flowId);
}

/** The values of `names` under their body keys, empty ones left out; each name leaves `remaining`. */
function collect(state: RootState, flowId: string, names: readonly string[], remaining: Set<string>) {
  const record: Body = {};
  for (const name of names) {
    const joined = JOINED[name];
    if (joined) {
      record[joined.key] = joinedValue(state, flowId, joined.key);
      for (const part of joined.names) remaining.delete(part);
    } else {
      record[name] = S.getFieldValue(state, flowId, name);
      remaining.delete(name);
    }
  }
  return sanitizeObject(record);
}

const getIdRegisterRequestParams = (state: RootState, flowId?: string): Body => {
  requireFlowId(flowId, 'missingFlowId: getIdRegisterRequestParams');
  const flow = S.getFlow(state, flowId);
  const fieldNames = Object.keys(flow?.fields ?? {});
  const remaining = new Set(fieldNames);
  const address = collect(state, flowId, ADDRESS_PARTS, remaining);
  const { email, secret } = collect(state, flowId, [N.EMAIL, N.PASSWORD], remaining);
  const others = collect(
    state,
    flowId,
    fieldNames.filter((name) => remaining.has(name)),
    remaining,
  );
  return sanitizeObject({
    email,
    secret,
    consentAnswers: S.getConsentAnswers(state),
    partitionData: flow?.partitions,
    meta_fields: sanitizeObject({ address, ...others }),
  });
};

const getFirebaseIdRegisterRequestParams = (state: RootState, flowId?: string): Body => {
  requireFlowId(flowId, 'getFirebaseIdRegisterRequestParams: missingFlowId');
  const { email, secret, ...rest } = getIdRegisterRequestParams(state, flowId);
  return sanitizeObject({ ...rest, password: secret, username: email });
};

/** The bodies of a sign-up (and of the missing-information answers) built from a flow's fields. */
export const RegisterRequestBodies = {
  getPhoneNumber,
  getIdRegisterRequestParams,
  getFirebaseIdRegisterRequestParams,
};
