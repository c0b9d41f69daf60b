import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { NetworkImage } from '@common/components/NetworkImage';
import { radius, shadow, space } from '@common/design_tokens';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { FocusTitledPage } from '@app/screens/commonViews/FocusTitledPage';
import { polygonPlaceholder } from '../categories/MivexStoreCategoriesListView';
import { useTheme } from '@common/providers/useTheme';
import { argbToCss } from '@common/extensions/colors';

/**
 * The translated text with the provider's name in place of its one "<ACQUIRER>"; a translation without it, or
 * with it more than once, gives no text.
 */
export function withProviderName(key: string, name: string | null): string {
  const pieces = translate(key).split('<ACQUIRER>');
  return pieces.length === 2 ? pieces[0] + (name ?? '') + pieces[1] : '';
}

export interface ProviderPageProps {
  readonly testId: string;
  readonly option: MivexStoreOptionModel;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** A page about one provider: the bar titled "about the product", its logo on a white banner, then the page. */
export function ProviderPage({ testId, option, onBack, children }: ProviderPageProps) {
  const { colors } = useTheme();
  return (
    <FocusTitledPage testId={testId} title={translate('product_about')} onBack={onBack}>
      <div
        data-testid="provider_banner"
        style={{
          height: 130,
          flex: 'none',
          margin: `${space.lg}px ${space.lg}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius.card,
          background: argbToCss(colors.roles.surface),
          boxShadow: shadow.card,
        }}
      >
        {option.logo !== null && option.logo !== '' && (
          <NetworkImage url={option.logo} placeholder={polygonPlaceholder} side={110} />
        )}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `${space.xl}px ${space.xl}px 120px`,
        }}
      >
        {children}
      </div>
    </FocusTitledPage>
  );
}
