/*
 * Draws one cell for each company held by the onboarding provider and hands the tapped company to
 * the caller, which decides what follows. It holds no state of its own.
 */
import { translate } from '@common/AppLocalizations';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { ProfileCompanyCell } from './ProfileCompanyCell';

export interface ProfileCompanySelectionViewProps {
  readonly onBack: () => void;
  readonly onSelect: (company: CompanyViewModel) => void;
}

/** The account's companies, in the order the back end gives them; a reload of the companies shows at once. */
export function ProfileCompanySelectionView({ onBack, onSelect }: ProfileCompanySelectionViewProps) {
  const onboarding = useProvider(OnboardingProvider);
  // Null companies are drawn like an empty list, so the page then shows its title and no cells.
  // The company id is the React key of a cell, so distinct ids are what lets React match the cells
  // again after a reload.
  const companies = useSelector(onboarding, (holder) => holder.companies);
  return (
    <PageScaffold title={translate('chain_of_stores')} onBack={onBack} testId={usePageTestId()}>
      <div style={{ padding: `${space.lg}px 5%` }}>
        {(companies ?? []).map((company) => (
          <ProfileCompanyCell
            key={company.companyId ?? ''}
            company={company}
            onTap={() => onSelect(company)}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
