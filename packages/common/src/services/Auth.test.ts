/*
 * Checks that the facade only forwards: a stub stands in for the identity client, and each call
 * must reach the right client method with its arguments in the right order. Results and errors
 * must come back as the same objects.
 */
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { User } from '@common/model/User';
import { Auth } from '@common/services/Auth';
import { type AuthServices } from '@common/services/AuthServices';

describe('Auth', () => {
  const user = new User({ email: 'a@example.com', password: 'Nova@Senha1' });
  const answer = new ApiResponseModel({ success: true, message: 'SUCCESS' });

  // Each row holds the facade method, its arguments, the client method it must reach and the
  // arguments expected there. The two confirmation rows matter most: the facade takes the code
  // last, the client takes it first.
  it.each([
    ['signIn', ['a@example.com', 'pw'], 'signInWithEmailAndPassword', ['a@example.com', 'pw']],
    ['signUp', [user], 'createUserWithEmailAndPassword', [user]],
    [
      'sendConfirmationCode',
      ['a@example.com', '123456'],
      'sendConfirmationCode',
      ['123456', 'a@example.com'],
    ],
    ['reSendConfirmationCode', ['a@example.com'], 'reSendConfirmationCode', ['a@example.com']],
    ['passwordReset', ['a@example.com'], 'resetPassword', ['a@example.com']],
    ['passwordResetConfirmationCode', [user, '123456'], 'resetPasswordConfirmationCode', ['123456', user]],
    ['saveUserInfo', [user], 'saveUserInfo', [user]],
    ['getCurrentUser', [], 'currentUser', []],
  ] as const)(
    '%s hands its arguments to %s in that order and gives its result',
    async (operation, args, target, expected) => {
      const call = vi.fn().mockResolvedValue(answer);
      // The stub has just the one target method, so a facade method that called another one would
      // fail with a TypeError.
      const auth = new Auth({ [target]: call } as unknown as AuthServices);
      const result = await (auth[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
      expect(call).toHaveBeenCalledWith(...expected);
      expect(result).toBe(answer);
    },
  );

  it('lets the identity client errors reach the page unchanged', async () => {
    const error = new AuthMessageError('no_internet_connection');
    const auth = new Auth({
      signInWithEmailAndPassword: () => Promise.reject(error),
    } as unknown as AuthServices);
    // `toBe` compares identity, so wrapping or copying the error would fail here.
    await expect(auth.signIn('a@example.com', 'pw')).rejects.toBe(error);
  });
});
