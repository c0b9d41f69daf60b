export const visibilityIconAsset = 'packages/common/assets/images/icons/visibility_icon.png';

/** The eye at the end of a password field: each tap shows or hides the typed text. */
export function VisibilityToggle({
  testId,
  onToggle,
}: {
  readonly testId: string;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onToggle}
      style={{
        display: 'flex',
        margin: 5,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={visibilityIconAsset} alt="" width={24} height={24} />
    </button>
  );
}
