// @vitest-environment node
import { AuthenticationFieldNameEnum, AuthenticationFieldTypesEnum, FlowId, LocalFieldNames } from './vocabulary';

describe('sign-in flow vocabulary', () => {
  it('agrees on every local field name in both name records, which hold twenty names', () => {
    for (const [member, value] of Object.entries(LocalFieldNames)) {
      expect(AuthenticationFieldNameEnum[member as keyof typeof AuthenticationFieldNameEnum]).toBe(value);
    }
    // A name present in both records counts once, because merging keeps one key.
    expect(Object.keys(AuthenticationFieldNameEnum)).toHaveLength(20);
    // The comparison includes the order: the platform's types first, the app's own DROPDOWN last.
    expect(Object.values(AuthenticationFieldTypesEnum)).toEqual([
      'ADDRESS',
      'DATE',
      'EMAIL',
      'GENDER',
      'PASSWORD',
      'TEXT',
      'DROPDOWN',
    ]);
  });

  it('has sixteen distinct flow ids, the platform password reset without "Id"', () => {
    // The set drops repeats, so two flows sharing an id, and thus one slice entry, would lower the
    // size.
    expect(new Set(Object.values(FlowId)).size).toBe(16);
    expect(FlowId.PELLOR_ID_PASSWORD_RESET).toBe('pellorPasswordReset');
  });
});
