import { OnboardingAccount } from '@common/providers/onboarding/OnboardingAccount';

/** The collaborators of a store and the e-mails that invite people to the account or welcome them. */
export abstract class OnboardingCollaborators extends OnboardingAccount {
  readonly sendInviteEmail = this._passOn('sendInviteEmail');
  /** Sends an invitation e-mail; a refusal of its content carries the message key of the back end's reason. */
  readonly sendInvite = this._passOn('sendInvite');
  readonly sendWelcomeEmail = this._passOn('sendWelcomeEmail');

  /** Creates the collaborator; once created, the stores reload without the caller waiting. */
  readonly createCollaborator = this._passOnReloadingStores(
    'createCollaborator',
    (result) => result?.success === true,
  );
  /** Saves the collaborator; once saved, the stores reload without the caller waiting. */
  readonly updateCollaborator = this._passOnReloadingStores('updateCollaborator', (saved) => saved);
}
