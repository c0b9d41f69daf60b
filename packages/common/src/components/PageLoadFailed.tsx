import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';

/** What shows in place of a page whose code could not be fetched: the reason, and a way to try again. */
export function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      data-testid="page_load_failed"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 60,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 24,
        padding: '0 10%',
        background: argbToCss(white),
      }}
    >
      <CustomLabel textLabel={translate('no_internet_connection')} />
      <CustomMaterialButton
        customKey="page_load_retry"
        buttonLabel={translate('page_load_retry')}
        onPressed={onRetry}
      />
    </div>
  );
}
