import { type ReactNode } from 'react';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

import { CompanyStoreChip } from '../components/CompanyStoreChip';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/**
 * A marketplace page about one store's settings: the bar with its title and back arrow, then a column that
 * scrolls with the page, with the busy indicator over it while something is stored.
 */
export function StoreSettingsPage({
  title,
  onBack,
  busy,
  bottomSpace,
  children,
}: {
  /** Translated. */
  readonly title: string;
  readonly onBack: () => void;
  readonly busy: boolean;
  /** The empty space under the last block. */
  readonly bottomSpace: number;
  readonly children: ReactNode;
}) {
  const { flavor } = useTheme();
  return (
    <PageScaffold testId={usePageTestId()} title={title} onBack={onBack}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `${space.lg}px 5% ${bottomSpace}px`,
        }}
      >
        {children}
        {busy && <ProgressOverlay color={flavor.themeData.focusColor} />}
      </div>
    </PageScaffold>
  );
}

/** A heading with, at its right, the chip that shows and changes the store the page is about. */
export function StoreHeading({
  text,
  onCompanyStoreTap,
}: {
  readonly text: string;
  readonly onCompanyStoreTap: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Row align="center" justify="between" gap="sm">
      <Text role="heading" color={colors.textSelectionColor} align="left">
        {text}
      </Text>
      <CompanyStoreChip onTap={onCompanyStoreTap} />
    </Row>
  );
}

/** The white card at the head of the page, 130 high, holding the logos of what the page is about. */
export function BannerCard({
  testId,
  cornerRadius,
  children,
}: {
  readonly testId: string;
  readonly cornerRadius: number;
  readonly children: ReactNode;
}) {
  const { roles } = useTheme().colors;
  return (
    <div
      data-testid={testId}
      style={{
        height: 130,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        padding: `0 ${space.lg}px`,
        borderRadius: cornerRadius,
        background: argbToCss(roles.surface),
        boxShadow: shadow.card,
      }}
    >
      {children}
    </div>
  );
}
