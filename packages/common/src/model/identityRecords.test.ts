/*
 * Checks the records around signing in: the token read from the sign-in reply, the user, the saved
 * statement filter and the reply envelopes. The tests fix what `toJson` leaves out as much as what
 * it writes, since the password, the filter's `value` and an envelope's `success` and `data` are
 * not carried into JSON. Required members that are absent or mistyped must throw.
 */
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { ErrorResponseModel } from '@common/model/ErrorResponseModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';

const tokenMap = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };

describe('Token', () => {
  // Restores the clock even when a test fails, so a frozen time cannot reach the tests after it.
  afterEach(() => vi.useRealTimers());

  it('reads the identity back end keys and stamps the moment of reading', () => {
    // Months count from 0, so 4 is May. The date is made in local time and the expected text has
    // no zone, so the result is the same in whatever zone the tests run.
    vi.useFakeTimers({ now: new Date(2026, 4, 3, 14, 5, 6, 789) });
    const token = Token.fromMap(tokenMap);
    expect(token).toMatchObject({
      accessToken: 'a',
      expiresIn: 3600,
      idToken: 'i',
      refreshToken: 'r',
      tokenType: 'Bearer',
    });
    expect(token.tokenCreationDate).toEqual(new Date(2026, 4, 3, 14, 5, 6, 789));
    expect(token.toJson()).toEqual({
      accessToken: 'a',
      expiresIn: 3600,
      idToken: 'i',
      refreshToken: 'r',
      tokenType: 'Bearer',
      tokenCreationDate: '2026-05-03T14:05:06.789',
    });
  });

  it.each([
    ['without ExpiresIn', { ...tokenMap, ExpiresIn: undefined }],
    ['with ExpiresIn as a text', { ...tokenMap, ExpiresIn: '3600' }],
    ['with ExpiresIn as a fraction', { ...tokenMap, ExpiresIn: 36.5 }],
    ['with a null IdToken', { ...tokenMap, IdToken: null }],
    ['without TokenType', { ...tokenMap, TokenType: undefined }],
  ])('fails %s', (_case, map) => {
    // Passing through JSON text drops members that are undefined, which makes them truly absent,
    // while a null `IdToken` stays null; both cases must throw.
    expect(() => Token.fromMap(JSON.parse(JSON.stringify(map)))).toThrow();
  });
});

describe('User', () => {
  const user = new User({
    uid: 'u1',
    accountId: '123456',
    firstName: 'Lúcia',
    lastName: 'Lojista',
    email: 'lojista@example.com',
    phoneNumber: '+5511987654321',
    password: 'Mivex@2026',
    document: '12345678909',
    isDarkMode: true,
    isRememberPassword: true,
    isKeepConnected: false,
  });

  it('writes every field but the password, in its fixed order', () => {
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'uid',
      'firstName',
      'lastName',
      'accountId',
      'phoneNumber',
      'document',
      'isDarkMode',
      'isRememberPassword',
      'isKeepConnected',
    ]);
    // Searching the text for the value would also catch a password written under another key.
    expect(JSON.stringify(json)).not.toContain('Mivex@2026');
  });

  it('reads back what it wrote, and a password member when a record holds one', () => {
    // The one difference after a round trip is the password, which reads back as null.
    expect(User.fromJson(user.toJson())).toEqual(new User({ ...user, password: null }));
    expect(User.fromJson({ password: 'old' }).password).toBe('old');
    expect(User.fromJson({})).toEqual(new User());
    // Pins the number of fields at 11, each null by default; a field added to `User` has to be
    // counted here.
    expect(Object.values(new User())).toEqual(Array(11).fill(null));
  });

  it('fails on a member of another type', () => {
    expect(() => User.fromJson({ isDarkMode: 'yes' })).toThrow();
  });
});

describe('statement filter records', () => {
  it('write the lists as arrays of texts and read them back', () => {
    const config = new ProfileConfigurationParamsModel({ companyId: 'c1', storesIds: ['a', 'b'], value: 10 });
    const json = config.toJson();
    // `value` was set to 10 but is not written, so a saved filter comes back without it; the unset
    // lists go out as null.
    expect(json).toEqual({
      companyId: 'c1',
      terminalId: null,
      operationType: null,
      paymentMethod: null,
      storesIds: ['a', 'b'],
      acquirers: null,
      cardFlags: null,
    });
    expect(ProfileConfigurationParamsModel.fromJson(json).storesIds).toEqual(['a', 'b']);
    const saved = UserProfileConfigurationParams.fromJson(
      new UserProfileConfigurationParams({ email: 'e', config }).toJson(),
    );
    expect(saved.config?.companyId).toBe('c1');
  });

  it('read list elements by their text form and need a company id', () => {
    // Numbers in a list become texts, but a text in place of the whole list fails, and so does a
    // list in place of the filter itself.
    expect(ProfileConfigurationParamsModel.fromJson({ companyId: 'c', storesIds: [1, 2] }).storesIds).toEqual(
      ['1', '2'],
    );
    expect(() => ProfileConfigurationParamsModel.fromJson({ storesIds: ['a'] })).toThrow();
    expect(() => ProfileConfigurationParamsModel.fromJson({ companyId: 'c', acquirers: 'CIELO' })).toThrow();
    expect(() => UserProfileConfigurationParams.fromJson({ config: [] })).toThrow();
  });
});

describe('envelopes', () => {
  it('write only the error record and the message', () => {
    expect(new ApiResponseModel({ success: true, message: 'SUCCESS', data: [1] }).toJson()).toEqual({
      error: null,
      message: 'SUCCESS',
    });
    const withError = new ApiResponseModel({
      error: ErrorResponseModel.fromJson({ error: 'E1', message: 'm' }),
    });
    expect(withError.toJson()).toEqual({ error: { error: 'E1', message: 'm' }, message: null });
  });

  it('keep the sign-in token beside the envelope fields', () => {
    const token = Token.fromMap(tokenMap);
    const result = new AuthApiResponseModel({ success: true, message: 'body', authenticationResult: token });
    expect(result).toBeInstanceOf(ApiResponseModel);
    // `error` was not given, so it shows the envelope's null default; the token is the same object
    // on both sides, so the moment it was stamped does not matter.
    expect(result).toMatchObject({
      success: true,
      message: 'body',
      authenticationResult: token,
      error: null,
    });
  });
});
