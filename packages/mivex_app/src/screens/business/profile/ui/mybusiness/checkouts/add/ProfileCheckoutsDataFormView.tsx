/*
 * Collects a new checkout's name and channel and hands them to its caller; it sends nothing
 * itself. The name lives in a text controller and the channel as a position in
 * newCheckoutChannels, and the two are combined into a NewCheckout when "continue" is pressed.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { NameTextController } from '@common/components/NameTextController';
import { fontSize, space } from '@common/design_tokens';
import { useNotifier } from '@common/providers/useNotifier';
import { ProfileColumnPage } from '../../../ProfileColumnPage';
import { usePageColors } from '../../../usePageColors';
import { channelAt, newCheckoutChannels } from '@app/screens/commonViews/checkoutChannels';
import { NewCheckoutFields } from '@app/screens/commonViews/NewCheckoutFields';
import { type NewCheckout } from './CheckoutCreationController';

export interface ProfileCheckoutsDataFormViewProps {
  /** Shown above the form. */
  readonly header: ReactNode;
  /**
   * The add flow passes an empty text for a store without a name; the heading's box keeps its
   * height of 80 all the same.
   */
  readonly storeName: string;
  readonly onSave: (checkout: NewCheckout) => void;
}

/** The new checkout's name and channel; "continue" is offered once it has a name. */
export function ProfileCheckoutsDataFormView({
  header,
  storeName,
  onSave,
}: ProfileCheckoutsDataFormViewProps) {
  const { titleColor, primaryColor } = usePageColors();
  // Created by the initialiser so that one controller, and the text in it, lasts through all
  // renders of the form.
  const [name] = useState(() => new NameTextController());
  // A position in the list, not the channel itself. Starting at 0 means a channel is chosen from
  // the outset, so only the name can hold back "continue".
  const [channel, setChannel] = useState(0);
  // Typing changes the controller and not React state; without this subscription the button would
  // not react to the first letter.
  useNotifier(name);
  // On "continue" the position is looked up in newCheckoutChannels; one without an entry falls
  // back to the first channel, so a checkout is never handed over without one.
  return (
    <ProfileColumnPage style={{ gap: space.lg, padding: `0 8% ${space.xxxl}px` }}>
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomLabel
          textLabel={storeName}
          fontSize={fontSize.pageTitle}
          fontWeight={700}
          color={titleColor}
          alignment="center"
        />
      </div>
      <div style={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {header}
      </div>
      <NewCheckoutFields
        name={name}
        channelIndex={channel}
        onChannel={setChannel}
        textColor={titleColor}
        activeColor={primaryColor}
      />
      <CustomMaterialButton
        customKey="continue"
        buttonLabel={translate('continue')}
        color={primaryColor}
        enabled={name.name !== ''}
        onPressed={() =>
          onSave({
            terminalName: name.name,
            paymentChannel: channelAt(newCheckoutChannels, channel) ?? newCheckoutChannels[0].channel,
          })
        }
      />
    </ProfileColumnPage>
  );
}
