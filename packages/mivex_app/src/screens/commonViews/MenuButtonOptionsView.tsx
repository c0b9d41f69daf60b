import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { argbToCss } from '@common/extensions/colors';
import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { bareButton } from '@common/components/IconButton';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, space } from '@common/design_tokens';

export interface MenuButtonOptionsViewProps {
  /** Shown as it is: callers pass a translated text. */
  readonly title: string;
  readonly options: readonly FilterOptionModel[];
}

/** An option's value as the decimal integer its tap reports; null when it is none. */
export function optionNumber(value: string | null): number | null {
  if (value === null || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** Runs the option's tap action with its value read as a decimal integer. */
export function triggerOption(option: FilterOptionModel): void {
  if (!option.onTap) return;
  const number = optionNumber(option.value);
  // An option whose value is no decimal integer has nothing to report; the tap is ignored.
  if (number === null) {
    console.warn(`[MenuButtonOptionsView] the option ${JSON.stringify(option.value)} has no number`);
    return;
  }
  option.onTap(number);
}

/** A page with a title and a list of option buttons, each an image or a text button. */
export function MenuButtonOptionsView({ title, options }: MenuButtonOptionsViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const backgroundColor = colors.scaffoldBackgroundColor;
  const titleColor = colors.textSelectionColor;
  const buttonColor = flavor.themeData.primaryColor;
  return (
    <div
      data-testid="menu_button_options"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: argbToCss(backgroundColor),
      }}
    >
      <div style={{ margin: '30px 5% 0', flex: 'none' }}>
        <CustomLabel
          textLabel={title}
          fontSize={fontSize.large}
          color={titleColor}
          alignment="center"
          heading={1}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: '0 5%' }}>
        {options.map((option, index) =>
          option.iconPath ? (
            <button
              key={index}
              type="button"
              data-testid="menu_option"
              onClick={() => triggerOption(option)}
              style={{
                ...bareButton,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: 66,
              }}
            >
              <img src={option.iconPath} alt={option.label ?? ''} style={{ height: 40, width: 'auto' }} />
            </button>
          ) : (
            <div key={index} style={{ margin: `${space.tight}px 0` }}>
              <CustomMaterialButton
                customKey="menu_option"
                buttonLabel={option.label ?? ''}
                buttonType={ButtonKind.filledOutlined}
                color={roles.surface}
                textColor={roles.caption}
                borderColor={buttonColor}
                highlightColor={buttonColor}
                onPressed={() => triggerOption(option)}
              />
            </div>
          ),
        )}
      </div>
      <div style={{ height: 120, flex: 'none' }} />
    </div>
  );
}
