import { type ReactNode } from 'react';
import { masterNavigator } from '@common/components/MasterContext';
import { useNavigator, usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { useScreenHeight } from '@common/components/useScreenWidth';
import { space } from '@common/design_tokens';
import { Sizes, sizeForHeight } from '@common/enum/Sizes';
import { ContextProvider } from '@common/providers/ContextProvider';
import { useProvider } from '@common/providers/useProvider';
import { CardValidationScreen } from '@app/screens/plans/CardValidationScreen';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from '../usePageColors';
import { translate } from '@common/AppLocalizations';
import { CustomInputField, type CustomInputFieldProps } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { type TextEditingController } from '@common/components/TextEditingController';
import { useScreenWidth } from '@common/components/useScreenWidth';
import { useController } from '@common/providers/useNotifier';
import { UnavailableView } from '@app/screens/commonViews/UnavailableView';
import { type OpenValidation, type PaymentMethodEntryController } from './PaymentMethodEntryController';
import { PaymentMethodTitle } from './PaymentMethodTitle';

/** One size per height class of the screen: large, medium, small. */
export type BySize = readonly [large: number, medium: number, small: number];

export function useSizeClass(): Sizes {
  return sizeForHeight(useScreenHeight());
}

export function pick(sizes: BySize, size: Sizes): number {
  return size === Sizes.Large ? sizes[0] : size === Sizes.Medium ? sizes[1] : sizes[2];
}

/** Opens the validation page over the whole signed-in shell (or this navigator before any shell is shown). */
export function useOpenValidation(): OpenValidation {
  const navigator = useNavigator();
  const contextProvider = useProvider(ContextProvider);
  return (method, mode, onValidated) => {
    const host = masterNavigator(contextProvider) ?? navigator;
    void host.pushPage(() => (
      <CardValidationScreen paymentMethod={method} mode={mode} onValidated={onValidated} />
    ));
  };
}

/**
 * The controller of a page that takes a payment method, built once with the way to the validation page and
 * the way back past the choice page to the list.
 */
export function useEntryController<C extends PaymentMethodEntryController>(
  make: (openValidation: OpenValidation, backToList: () => void) => C,
): C {
  const navigator = useNavigator();
  const openValidation = useOpenValidation();
  return useController(() =>
    make(openValidation, () => {
      navigator.pop();
      navigator.pop();
    }),
  );
}

/** A field of the payment-method pages, in the page's colours and the text size of its height class. */
export function EntryField({
  label,
  controller,
  size,
  ...rest
}: { readonly label: string; readonly controller: TextEditingController; readonly size: Sizes } & Partial<
  Omit<CustomInputFieldProps, 'controller'>
>) {
  const colors = usePageColors();
  return (
    <CustomInputField
      controller={controller}
      fieldName={translate(label)}
      fieldNameColor={colors.titleColor}
      inputTextColor={colors.titleColor}
      inputTextFontSize={pick([16, 14, 12], size)}
      borderColor={colors.primaryColor}
      focusedColor={colors.focusColor}
      customKey={label}
      {...rest}
    />
  );
}

/** What a page shows once the validation has refused the method. */
export function EntryUnavailable({ fontSize }: { readonly fontSize: number }) {
  const colors = usePageColors();
  return (
    <UnavailableView
      screenHeight={useScreenHeight()}
      screenWidth={useScreenWidth()}
      fontSize={fontSize}
      textColor={colors.titleColor}
      message={translate('unavailable_service')}
    />
  );
}

/** A page that takes a payment method: its content over the "continue" button its controller drives. */
export function EntryPage({
  controller,
  size,
  children,
}: {
  readonly controller: PaymentMethodEntryController;
  readonly size: Sizes;
  readonly children: ReactNode;
}) {
  const colors = usePageColors();
  return (
    <PaymentMethodPage
      titleSize={pick([17, 15, 13], size)}
      button={
        <CustomMaterialButton
          buttonLabel={translate('continue')}
          enabled={controller.isButtonEnabled}
          onPressed={() => controller.continue()}
          color={colors.primaryColor}
          customKey="continue"
        />
      }
    >
      {children}
    </PaymentMethodPage>
  );
}

/** The frame of the payment-method pages: app bar, title row, content and the bottom button. */
export function PaymentMethodPage({
  titleSize,
  button,
  children,
}: {
  readonly titleSize: number;
  readonly button?: ReactNode;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <PageScaffold testId={usePageTestId()} onBack={() => navigator.pop()}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `0 8% ${shellBarHeight + space.xl}px`,
        }}
      >
        <PaymentMethodTitle size={titleSize} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.md }}>{children}</div>
        {button}
      </div>
    </PageScaffold>
  );
}
