/*
 * Lists the company's stores as cards above an "add" button. CompanyStoreCards supplies each store
 * and this view wraps it in a ProfileCollaboratorsCell. Unfolding a card enables the button and
 * passes the store to the parent; this view remembers only that some store was picked, not which
 * one. Edit choices go straight through to the parent.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { PageScaffold } from '@common/components/PageScaffold';
import { usePageTestId } from '@common/components/Navigator';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { space } from '@common/design_tokens';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from '../../usePageColors';
import { CollaboratorsHeader } from './CollaboratorsHeader';
import { CompanyStoreCards, storeListPhase } from '../storeCards';
import { ProfileCollaboratorsCell } from './ProfileCollaboratorsCell';
import { Text } from '@common/components/Text';

export interface ProfileCollaboratorsListViewProps {
  readonly companyName: string;
  readonly backAction: () => void;
  /**
   * Carries no store: the parent learns which one is meant only from the latest onSelect call.
   */
  readonly onAdd: () => void;
  /**
   * Called when a card is unfolded, not when it is folded again.
   */
  readonly onSelect: (store: StoreViewModel) => void;
  readonly onEdit: (store: StoreViewModel, collaborator: CollaboratorViewModel) => void;
}

/** The company's stores, each a card of its collaborators; "add" once a store has been unfolded. */
export function ProfileCollaboratorsListView({
  companyName,
  backAction,
  onAdd,
  onSelect,
  onEdit,
}: ProfileCollaboratorsListViewProps) {
  const colors = usePageColors();
  // Goes from false to true on the first unfolding and is never set back while the page is
  // mounted. Folding the card again therefore leaves "add" enabled, for the store last reported.
  const [chosen, setChosen] = useState(false);
  const onboarding = useProvider(OnboardingProvider);
  // Any phase other than 'ready' gives false and hides the button altogether, while a ready list
  // with nothing unfolded shows it disabled.
  const listReady = useSelector(onboarding, (holder) => storeListPhase(holder) === 'ready');
  // The inner column must be allowed to shrink, hence minHeight 0 at both levels: the list then
  // scrolls within its own box while the company name and the button stay in view. Otherwise a
  // long list would stretch the column and push the button out of sight.
  return (
    <PageScaffold testId={usePageTestId()} title={<CollaboratorsHeader />} onBack={backAction}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `0 5% ${shellBarHeight + space.xl}px`,
        }}
      >
        <Text role="title" color={colors.titleColor} align="center">
          {companyName}
        </Text>
        <div
          data-testid="collaborators_stores"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: space.md,
          }}
        >
          <CompanyStoreCards
            emptyKey="collaborators_no_stores"
            testId="collaborators_stores_state"
            card={(store, index) => (
              <ProfileCollaboratorsCell
                key={store.id ?? index}
                store={store}
                onSelect={(picked) => {
                  // Wraps the parent's callback so that the button is enabled by the same press
                  // that tells the parent the store.
                  setChosen(true);
                  onSelect(picked);
                }}
                onEdit={onEdit}
              />
            )}
          />
        </div>
        {/* A store list that was not read offers nothing to add a collaborator to. */}
        {listReady && (
          <CustomMaterialButton
            buttonLabel={translate('add')}
            enabled={chosen}
            onPressed={onAdd}
            color={colors.primaryColor}
            customKey="add"
          />
        )}
      </div>
    </PageScaffold>
  );
}
