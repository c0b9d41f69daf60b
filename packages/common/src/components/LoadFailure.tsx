import { translate } from '@common/AppLocalizations';
import { CustomLabel } from './CustomLabel';
import { CustomMaterialButton } from './CustomMaterialButton';
import { fontSize } from '@common/design_tokens';

export interface LoadFailureProps {
  /** The translation key of what went wrong. */
  readonly messageKey: string;
  /** Reads again; without it the notice only tells. */
  readonly onRetry?: () => void;
  readonly color: number;
  /** The retry button's colour. */
  readonly buttonColor: number;
  /** Prefix of the test ids: `<testId>` on the notice, `<testId>_retry` on its button. */
  readonly testId?: string;
}

/**
 * Stands where data would be when its read failed: what went wrong and a way to read again, so a failure never
 * looks like an empty result or a page that waits for ever.
 */
export function LoadFailure({
  messageKey,
  onRetry,
  color,
  buttonColor,
  testId = 'load_failure',
}: LoadFailureProps) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '12px 16px',
      }}
    >
      <CustomLabel textLabel={translate(messageKey)} fontSize={fontSize.body} color={color} />
      {onRetry && (
        <div style={{ width: 180 }}>
          <CustomMaterialButton
            customKey={`${testId}_retry`}
            buttonLabel={translate('retry')}
            onPressed={onRetry}
            color={buttonColor}
            fontSize={fontSize.body}
            buttomHeight={38}
          />
        </div>
      )}
    </div>
  );
}
