/*
 * Lays out the contract text of a plan under a logo and a heading, and ends the column in one of
 * two ways. While the terms are to be accepted it offers a button that reports back to the owner;
 * otherwise it lists who sold the plan and the coupon that was used. It keeps no state of its own:
 * text, plan and colour arrive as props, and two local helpers turn them into labels.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { ENV } from '@common/ENV';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { lightTheme } from '@common/theme_values';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { termsLogoAsset, termsLogoWhiteAsset } from '@app/screens/commonViews/termsLogos';
import { Stack } from '@common/components/Stack';

export interface PlansTermsDetailsViewProps {
  readonly profileStyle: boolean;
  /** True: the terms are to be accepted; false: they are shown with the seller's data. */
  readonly showInput: boolean;
  readonly onAccept: () => void;
  readonly contractTerms: string;
  readonly currentPlan: CurrentPlanViewModel;
  readonly textColor: number;
}

/** The contract terms of a plan, with the accept button or the seller who sold it. */
export function PlansTermsDetailsView({
  profileStyle,
  showInput,
  onAccept,
  contractTerms,
  currentPlan,
  textColor,
}: PlansTermsDetailsViewProps) {
  const { colors, flavor } = useTheme();
  // The white logo needs both the profile style and a theme other than the light one, compared by
  // object identity. With profileStyle false the regular logo is used whatever the theme.
  const logo = profileStyle && colors !== lightTheme ? termsLogoWhiteAsset : termsLogoAsset;
  const text = (value: string, testId?: string, weight = 400) => (
    <CustomLabel
      testId={testId}
      textLabel={value}
      fontSize={fontSize.label}
      fontWeight={weight}
      color={textColor}
      alignment="left"
    />
  );
  // Gives false for a null or empty value, which React renders as nothing, so a plan without a
  // dealer or reseller leaves no bare caption behind.
  const row = (key: string, value: string | null) =>
    value !== null && value !== '' && text(`${translate(key)}: ${value}`);
  // A coupon whose discount is null still gets its second line, with the bullet alone, while a
  // discount of 0 is formatted as an amount.
  return (
    <div
      data-testid="plans_terms_details"
      style={{ padding: `${space.lg}px 8%`, display: 'flex', flexDirection: 'column', gap: space.md }}
    >
      <img src={logo} alt="" style={{ height: 30, alignSelf: 'flex-start' }} />
      {text(translate('plans_hiring_terms'), undefined, 700)}
      {text(contractTerms, 'contract_terms')}
      {showInput ? (
        <CustomMaterialButton
          customKey="accepted"
          buttonLabel={translate('accepted')}
          color={flavor.themeData.cardColor}
          onPressed={onAccept}
        />
      ) : (
        <Stack testId="terms_seller" gap="xs">
          {currentPlan.sellerName && text(translate('seller'), undefined, 700)}
          {row('channel', currentPlan.brandDealer)}
          {row('reseller', currentPlan.brandReseller)}
          {row('seller', currentPlan.sellerCode)}
          {currentPlan.promoCode && (
            <>
              {text(`${translate('discout_coupon').toUpperCase()}:`)}
              {text(`•   ${currentPlan.promoCode}`)}
              {text(
                currentPlan.discount === null
                  ? '•   '
                  : `•   ${ENV.formatDoubleToCurrency(currentPlan.discount)}`,
              )}
            </>
          )}
          <div style={{ height: 150 }} />
        </Stack>
      )}
    </div>
  );
}
