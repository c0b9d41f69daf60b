import { type ReactNode } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export interface PendingPageProps {
  /** Translation key of the page's title. */
  readonly textKey: string;
  /** The back arrow's action; without it the page has no back arrow. */
  readonly onBack?: () => void;
  /** What the page offers meanwhile, under its message. */
  readonly children?: ReactNode;
}

/**
 * A page of the app that this version does not offer yet: its title alone, in the current theme's colours,
 * with a way back where the page has one.
 */
export function PendingPage({ textKey, onBack, children }: PendingPageProps) {
  const { colors } = useTheme();
  return (
    <PageScaffold title={translateWithBrand(textKey)} onBack={onBack} testId={usePageTestId()}>
      <div style={{ padding: '32px 10%' }}>
        <CustomLabel
          textLabel={translate('page_not_available')}
          fontSize={fontSize.label}
          color={colors.textSelectionColor}
        />
        {children}
      </div>
    </PageScaffold>
  );
}
