/*
 * Drives ProfilePartnerController through a fake onboarding holder and checks how a chosen
 * partner's record is read. The first test follows a failed read through its retry to a filled
 * editor; the second lets an older read answer after a newer one. Both start with choose() and
 * wait for partnerPhase to change, since the read is asynchronous.
 */
import { PersonModel } from '@common/model/PersonModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { currentProbe, reportFailure } from '@common/services/http/RequestFailure';
import { ProfilePartnerController } from './ProfilePartnerController';

/** A holder whose partner reads answer in turn: a person, or a failure of that reason. */
function partnersOf(replies: (PersonModel | 'offline' | 'refused')[]) {
  const getPersonData = vi.fn(async () => {
    // Replies are used up in call order; once the list is empty, further reads are refused.
    const reply = replies.shift() ?? 'refused';
    if (reply instanceof PersonModel) return reply;
    // The null returned below does not say why the read failed. The reason goes to the current
    // probe, and the controller gets it as the failure that withFailure hands over beside the
    // value.
    reportFailure(currentProbe(), {
      reason: reply,
      status: reply === 'refused' ? 500 : null,
      tag: 'OnboardingServices',
      name: 'getPersonData',
      url: null,
      signedIn: true,
      sentWith: () => true,
    });
    return null;
  });
  const onboarding = { getPersonData, partners: [], addListener: vi.fn(), removeListener: vi.fn() };
  const controller = new ProfilePartnerController({
    onboarding: onboarding as unknown as OnboardingProvider,
    business: { fetchCep: vi.fn() },
    idToken: () => 't',
  });
  return { controller, getPersonData };
}

describe("a partner's record", () => {
  it('is told when its read fails, offers no rows meanwhile, and is read again on retry', async () => {
    const sandra = new PersonModel({ id: 'P3', fullName: 'Sandra Sócia' });
    const { controller, getPersonData } = partnersOf(['offline', sandra]);
    controller.choose('P3');
    expect(controller.partnerPhase).toBe('loading');
    await vi.waitFor(() => expect(controller.partnerPhase).toBe('failed'));
    expect(controller.partnerFailureKey).toBe('request_failed_offline');
    expect(controller.editor.personal).toBeNull();

    controller.retryPartner();
    await vi.waitFor(() => expect(controller.partnerPhase).toBe('ready'));
    expect(controller.editor.personal?.fullName).toBe('Sandra Sócia');
    expect(getPersonData).toHaveBeenCalledTimes(2);
    // Read, it is not read again by a retry.
    controller.retryPartner();
    expect(getPersonData).toHaveBeenCalledTimes(2);
  });

  it('drops a record that comes after another partner was chosen', async () => {
    let answer: (person: PersonModel) => void = () => undefined;
    const { controller, getPersonData } = partnersOf([]);
    // Holds P2's read open until answer() is called. The reply queued next then serves the read of
    // P3.
    getPersonData.mockImplementationOnce(() => new Promise<PersonModel>((resolve) => (answer = resolve)));
    controller.choose('P2');
    getPersonData.mockResolvedValueOnce(new PersonModel({ id: 'P3', fullName: 'Sandra Sócia' }));
    controller.choose('P3');
    await vi.waitFor(() => expect(controller.partnerPhase).toBe('ready'));
    // P2 answers last, but its load stopped being current when P3 was chosen, so the editor must
    // keep P3.
    answer(new PersonModel({ id: 'P2', fullName: 'Paulo Sócio' }));
    await Promise.resolve();
    expect(controller.editor.personal?.fullName).toBe('Sandra Sócia');
  });
});
