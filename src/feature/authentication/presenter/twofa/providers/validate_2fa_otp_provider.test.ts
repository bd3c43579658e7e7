/*
 * Checks that the notifier sends activation codes in ASCII digits and lets only one of two
 * overlapping calls through. `holder` builds it directly over a tiny repository, without a
 * container, and returns the array in which that repository logs each request's JSON.
 */
import { DataResponse } from '@/common/response/data_response';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import { Validate2FaTotNotifier } from '@/feature/authentication/presenter/twofa/providers/validate_2fa_otp_provider';

function holder() {
  const sent: unknown[] = [];
  // Only the one method exists; the cast hides that, so a call to another would throw.
  const repository = {
    authenticatorSendTotp: async (param: TotpParam) => {
      sent.push(param.toJson());
      return DataResponse.success('');
    },
  } as unknown as AuthenticatorRepository;
  return { notifier: new Validate2FaTotNotifier(repository), sent };
}

describe('Validate2FaTotNotifier', () => {
  it.each([
    ['ASCII', '123456'],
    ['Persian', '۱۲۳۴۵۶'],
    ['Arabic-Indic', '١٢٣٤٥٦'],
    ['mixed', '۱2٣4۵6'],
  ])('sends an activation code typed in %s digits as ASCII', async (_kind, typed) => {
    const { notifier, sent } = holder();
    await notifier.authenticatorSendTotp(new TotpParam(typed));
    expect(sent).toEqual([{ code: '123456' }]);
    expect(notifier.state.kind).toBe('success');
  });

  it('sends once for a second press while the first runs', async () => {
    const { notifier, sent } = holder();
    // Both calls start before either is awaited, so they overlap. Awaited one after the other,
    // they would not exercise the guard.
    await Promise.all([
      notifier.authenticatorSendTotp(new TotpParam('123456')),
      notifier.authenticatorSendTotp(new TotpParam('123456')),
    ]);
    expect(sent).toHaveLength(1);
  });
});
