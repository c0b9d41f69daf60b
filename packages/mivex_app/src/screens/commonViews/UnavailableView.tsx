import { CustomLabel } from '@common/components/CustomLabel';

export const warningAsset = 'packages/common/assets/images/misc/warning.png';

export interface UnavailableViewProps {
  /** The size basis of the warning image. */
  readonly screenHeight: number;
  readonly screenWidth: number;
  readonly fontSize: number;
  readonly textColor: number;
  /** Shown as it is: callers pass a translated text. */
  readonly message: string;
}

/** A warning image over a message, for a service that is not available. */
export function UnavailableView({
  screenHeight,
  screenWidth,
  fontSize,
  textColor,
  message,
}: UnavailableViewProps) {
  return (
    <div
      data-testid="unavailable_view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
    >
      <img
        src={warningAsset}
        alt=""
        style={{ width: 0.3 * screenWidth, height: 0.1 * screenHeight, objectFit: 'contain' }}
      />
      <CustomLabel textLabel={message} fontSize={fontSize} color={textColor} />
    </div>
  );
}
