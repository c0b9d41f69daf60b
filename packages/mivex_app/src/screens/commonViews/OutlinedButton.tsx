import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';

/** The outlined kind of the shared button, its border and text in one colour. */
export function OutlinedButton({
  customKey,
  label,
  color,
  onPressed,
}: {
  readonly customKey: string;
  /** Translated. */
  readonly label: string;
  readonly color: number;
  readonly onPressed: () => void;
}) {
  return (
    <CustomMaterialButton
      buttonType={ButtonKind.outlined}
      customKey={customKey}
      buttonLabel={label}
      color={color}
      textColor={color}
      borderColor={color}
      onPressed={onPressed}
    />
  );
}
