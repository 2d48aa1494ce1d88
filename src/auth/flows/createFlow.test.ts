import { bindTestLanguageState } from '../../testing/labels';
import { bindStore } from '../../core/store/storeHolder';
import { AuthenticationActionTypes } from '../../session/authentication/actions';
import { countriesData } from '../../session/common/countries';
import { createFlow } from './createFlow';

const provider = { name: 'ID' };
afterEach(() => bindStore(undefined));

describe('createFlow', () => {
  it('gives a registration flow the realm’s gender options and the three registration fields, and fetches the countries', async () => {
    const { dispatch } = bindTestLanguageState({ translations: { genderOptions: 'Male;m|Female;f|Other' } });
    createFlow(provider, 'pellorIdRegister');
    const action = dispatch.mock.calls[0]?.[0] as { type: string; payload: Record<string, unknown> };
    expect(action.type).toBe(AuthenticationActionTypes.CREATE_FLOW);
    expect(action.payload).toMatchObject({
      flowId: 'pellorIdRegister',
      provider,
      genderOptions: [
        { label: 'Male', value: 'm' },
        { label: 'Female', value: 'f' },
        { label: 'Other', value: 'Other' },
      ],
      config: { providerName: 'ID', withProviderFields: true, withPartitionsSteps: false },
    });
    const fields = (action.payload.config as { extraFields: { fieldName: string; label: string; order?: number }[] })
      .extraFields;
    expect(fields.map((f) => [f.fieldName, f.label])).toEqual([
      ['email', 'email'],
      ['password', 'createPassword'],
      ['passwordConfirm', 'confirmPassword'],
    ]);
    expect(fields.some((f) => 'order' in f)).toBe(false);
    await vi.waitFor(() => expect(countriesData.GB?.countryCallingCode).toBe('44'));
  });

  it('dispatches nothing for a flow id it does not know', () => {
    const { dispatch } = bindTestLanguageState({});
    createFlow(provider, 'missingInformation');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('names what is missing', () => {
    expect(() => createFlow(undefined, 'pellorIdLogin')).toThrow(
      'createFlow: missing params [provider: undefined, flowId: pellorIdLogin]',
    );
  });
});
