/*
 * Turns the plain row and button data of a configuration page into controls. FormPageView asks the
 * model for its rows and buttons on each drawing, ParameterFormPage lays them out inside
 * ParameterPageFrame, and Row picks the control for each row's kind. User actions go back through
 * the callbacks and text controllers carried by the rows, so the page's values stay with the
 * model. The only state kept here is whether a secret field is revealed at the moment.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { CheckBoxColumn, CustomCheckBox } from '@common/components/CustomCheckBox';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomRadioGroup } from '@common/components/CustomRadioGroup';
import { HoldToReveal } from '@common/components/HoldToReveal';
import { usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { useTheme } from '@common/providers/useTheme';
import { argbToCss } from '@common/extensions/colors';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors, type PageColors } from '@app/screens/business/profile/ui/usePageColors';
import { type FormButton, type FormPageModel, type FormRow, type TextRow } from './FormRow';
import { Text } from '@common/components/Text';

export interface ParameterFormPageProps {
  /** Already translated. */
  readonly title: string;
  /** The provider's logo under the title. */
  readonly logo?: string;
  /**
   * Ids must be unique within the page, because they serve as React keys as well as test ids. A
   * repeated id could leave one field with another's reveal state.
   */
  readonly rows: readonly FormRow[];
  readonly buttons: readonly FormButton[];
  /** Covers the page with a progress ring while a look-up runs. */
  readonly busy?: boolean;
}

const logoHeight = 53;

/** A page drawn from its controller's rows and buttons. */
export function FormPageView({ model }: { readonly model: FormPageModel }) {
  // rows() and buttons() run on every drawing, so a change in the model shows only once this view
  // is drawn again. Both should stay cheap and free of side effects.
  return (
    <ParameterFormPage
      title={model.title}
      logo={model.logo}
      rows={model.rows()}
      buttons={model.buttons()}
      busy={model.busy}
    />
  );
}

/**
 * The frame of every configuration page of a checkout: the title, the page's rows top to bottom and its
 * buttons at the foot, full width.
 */
export function ParameterFormPage({ title, logo, rows, buttons, busy = false }: ParameterFormPageProps) {
  const colors = usePageColors();
  // The buttons sit outside the form, and preventDefault stops Enter in a text field from
  // submitting it and reloading the page. The empty flex item takes up spare height and so pushes
  // the buttons to the foot of a short page. The logo's alignSelf keeps the stretching column from
  // widening it. A button without `enabled` counts as enabled.
  return (
    <ParameterPageFrame title={title} align="left">
      {logo !== undefined && (
        <img src={logo} alt="" height={logoHeight} style={{ alignSelf: 'flex-start', maxWidth: '100%' }} />
      )}
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: space.xl }}
      >
        {rows.map((row) => (
          <Row key={row.id} row={row} colors={colors} />
        ))}
      </form>
      <div style={{ flex: 1 }} />
      {buttons.map((button) => (
        <CustomMaterialButton
          key={button.id}
          buttonLabel={button.label}
          onPressed={button.onPressed}
          enabled={button.enabled ?? true}
          color={colors.primaryColor}
          customKey={button.id}
        />
      ))}
      {busy && <ProgressOverlay color={colors.focusColor} />}
    </ParameterPageFrame>
  );
}

/** The page under the hub's app bar: its background, margins and bold title, then what the page shows. */
export function ParameterPageFrame({
  title,
  align,
  children,
}: {
  readonly title: string;
  /**
   * Also sets the width of the children: 'left' stretches them across the page, which makes the
   * buttons full width, while 'center' lets each keep its own width, as the wallet logos need.
   */
  readonly align: 'left' | 'center';
  readonly children: ReactNode;
}) {
  const colors = usePageColors();
  // The bottom padding adds the shell bar's height so that the last button can scroll clear of it.
  // minHeight lets a long form grow past the screen, and the relative position makes this box the
  // anchor for absolutely positioned children.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'center' ? 'center' : 'stretch',
        boxSizing: 'border-box',
        padding: `${space.lg}px ${space.xl}px ${shellBarHeight + space.xl}px`,
        gap: space.lg,
        background: argbToCss(colors.background),
      }}
    >
      <CustomLabel
        textLabel={title}
        fontSize={fontSize.large}
        fontWeight={700}
        alignment={align}
        color={colors.titleColor}
        heading={1}
      />
      {children}
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: space.sm };

/**
 * An empty label draws no text element at all, so the column's gap does not leave a blank strip
 * above the control.
 */
function Section({ label, colors, children }: { label: string; colors: PageColors; children: ReactNode }) {
  return (
    <div style={column}>
      {label !== '' && (
        <Text role="label" weight={600} color={colors.titleColor} align="left">
          {label}
        </Text>
      )}
      {children}
    </div>
  );
}

function Row({ row, colors }: { row: FormRow; colors: PageColors }) {
  // `kind` tells TypeScript which other members the row has. A new kind added to FormRow needs its
  // own case here to be drawn.
  switch (row.kind) {
    case 'heading':
      return (
        <Text role="title" color={colors.titleColor} align="left">
          {row.label}
        </Text>
      );
    // The control reports the index of the chosen option. For a row made by yesNo, a true flag
    // arrives as index 0, and choosing index 1 sets the flag to false.
    case 'radio':
      return (
        <Section label={row.label} colors={colors}>
          <CustomRadioGroup
            options={row.options}
            selectedIndex={row.index}
            onChanged={row.choose}
            textColor={colors.titleColor}
            activeColor={colors.focusColor}
            testId={row.id}
          />
        </Section>
      );
    // Each box carries its own id and toggle; the id of the group serves only as its key in the
    // page.
    case 'checks':
      return (
        <Section label={row.label} colors={colors}>
          <CheckBoxColumn>
            {row.boxes.map((box) => (
              <CustomCheckBox
                key={box.id}
                value={box.value}
                onChanged={box.toggle}
                label={box.label}
                color={colors.titleColor}
                activeColor={colors.focusColor}
                fontSize={fontSize.subtitle}
                testId={box.id}
              />
            ))}
          </CheckBoxColumn>
        </Section>
      );
    case 'text':
      return <TextField row={row} colors={colors} />;
    // Both halves are full text rows with their own ids and controllers. minWidth 0 lets them
    // shrink below the natural width of their inputs, so the two share the line evenly instead of
    // overflowing on a narrow screen.
    case 'pair':
      return (
        <Section label={row.label} colors={colors}>
          <div style={{ display: 'flex', gap: space.md }}>
            {row.fields.map((field) => (
              <div key={field.id} style={{ flex: 1, minWidth: 0 }}>
                <TextField row={field} colors={colors} />
              </div>
            ))}
          </div>
        </Section>
      );
    // `items` may be null and is passed on as it is. The callback receives the whole item rather
    // than its value.
    case 'dropdown':
      return (
        <Section label={row.label} colors={colors}>
          <CustomDropDown
            selectedItem={row.selected}
            iconColor={colors.focusColor}
            items={row.items}
            onChanged={row.choose}
            size={Sizes.Medium}
            type={1}
            textColor={colors.titleColor}
            focusColor={colors.focusColor}
            borderColor={colors.primaryColor}
            menuBackgroundColor={colors.canvasColor}
            testId={row.id}
          />
        </Section>
      );
  }
}

/**
 * A component of its own because it uses hooks: each field, including each half of a pair, gets a
 * separate reveal state, which starts hidden again whenever the field is mounted anew.
 */
function TextField({ row, colors }: { row: TextRow; colors: PageColors }) {
  // A field that only shows a stored value sits on the theme's cell colour, so it does not look typable.
  const { colors: theme } = useTheme();
  // Both flags are optional in the row, and comparing with true turns a missing one into false.
  const readOnly = row.readOnly === true;
  const secret = row.secret === true;
  // A secret is drawn as dots; it shows only while its eye is held.
  const [revealed, setRevealed] = useState(false);
  // Read-only and secret are independent. Mercado Pago's access_token is both: it cannot be edited
  // and sits on the cell colour, yet it is drawn as dots and keeps its eye, with the test id
  // access_token_reveal. While the eye is held `revealed` is true and the obscuring is lifted.
  return (
    <CustomInputField
      controller={row.controller}
      customKey={row.id}
      fieldName={row.label}
      fieldNameColor={colors.titleColor}
      inputTextFontSize={fontSize.subtitle}
      isEnabled={!readOnly}
      backgroundColor={readOnly ? theme.bannerBackgroundColor : undefined}
      isTextObscured={secret && !revealed}
      autoComplete={secret ? 'off' : undefined}
      suffixIcon={secret ? <HoldToReveal testId={`${row.id}_reveal`} onHeld={setRevealed} /> : undefined}
      keyboardType={row.keyboard ?? 'text'}
      maxLength={row.maxLength ?? -1}
      maxLines={row.maxLines ?? 1}
      inputTextColor={colors.titleColor}
      borderColor={readOnly ? theme.bannerBackgroundColor : colors.primaryColor}
      focusedColor={colors.focusColor}
    />
  );
}
