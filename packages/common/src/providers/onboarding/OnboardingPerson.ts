import { type PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { Generation } from '@common/providers/ChangeNotifier';
import { OnboardingState } from '@common/providers/onboarding/OnboardingState';

/** The signed-in user's person record and the name the screens greet the user with. */
export abstract class OnboardingPerson extends OnboardingState {
  private readonly _personLoad = new Generation();

  /** The person id of an e-mail; "" when there is none. */
  readonly getPersonId = this._passOn('getPersonId');
  readonly getPersonData = this._passOn('getPersonData');
  readonly createPerson = this._passOn('createPerson');
  readonly updatePerson = this._passOn('updatePerson');

  /** Loads and keeps the person (null included); notifies only when one was found. */
  async setPerson(personId: string, idToken: string): Promise<PersonModel | null> {
    const current = this._begin(this._personLoad);
    const person = await this._onboardingServices.getPersonData(personId, idToken);
    if (!current()) return person;
    if (person === null) {
      this._person = null;
      return null;
    }
    this.holdPerson(person);
    this.notifyListeners();
    return person;
  }

  /** Holds the given person as the signed-in user's, and greets the user by it; no notification. */
  holdPerson(person: PersonModel): void {
    this._person = person;
    this._setDisplayName();
  }

  /**
   * The held person takes what the back end has just accepted for it (a member sent as absent is kept), so
   * the next edit of any page starts from the saved record rather than the one loaded before; notifies.
   */
  keepPerson(saved: PersonModel): void {
    const held = this.person;
    if (held === null || held.id !== saved.id) return;
    const merged = new PersonModel({ ...held });
    for (const key of Object.keys(saved) as (keyof PersonModel)[]) {
      if (saved[key] !== null) Object.assign(merged, { [key]: saved[key] });
    }
    this.holdPerson(merged);
    this.notifyListeners();
  }

  /** The first word of the person's full name, or the person's e-mail when the name is missing. */
  private _setDisplayName(): void {
    const person = this.person;
    if (person === null) return;
    if (person.fullName !== null) {
      const blank = person.fullName.indexOf(' ');
      this._displayName = blank < 0 ? person.fullName : person.fullName.slice(0, blank);
    } else {
      this._displayName = person.email;
    }
  }

  /** False at once, with no request, while no person (or a person without id) is held. */
  async createPersonAddress(address: PersonAddressModel, idToken: string): Promise<boolean> {
    const personId = this.person?.id ?? null;
    if (personId === null) return false;
    return this._onboardingServices.createPersonAddress(address, personId, idToken);
  }

  /** False at once, with no request, while no person (or a person without id) is held. */
  async updateAdditionalData(data: PersonAdditionalDataModel, idToken: string): Promise<boolean> {
    const personId = this.person?.id ?? null;
    if (personId === null) return false;
    return this._onboardingServices.updateAdditionalData(data, personId, idToken);
  }
}
