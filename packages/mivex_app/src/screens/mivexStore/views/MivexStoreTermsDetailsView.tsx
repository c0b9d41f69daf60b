import { translate } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { lightTheme } from '@common/theme_values';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { termsLogoAsset, termsLogoWhiteAsset } from '@app/screens/commonViews/termsLogos';
import { Text } from '@common/components/Text';

export interface MivexStoreTermsDetailsViewProps {
  /** Every caller asks for the hiring look; the page has no other. */
  readonly profileStyle?: boolean;
  readonly showInput?: boolean;
  /** Run at each press of the accept button; what acceptance means is the caller's business. */
  readonly onAccept: () => void;
  readonly contractTerms: string;
  /** The seller and coupon of the hire, carried for the caller; not shown here. */
  readonly currentPlan?: CurrentPlanViewModel | null;
}

/**
 * The contract terms of a plan or service before it is hired, with the one button that accepts them. It has no
 * bar of its own: the flow that shows it keeps its bar and its way back.
 */
export function MivexStoreTermsDetailsView({ onAccept, contractTerms }: MivexStoreTermsDetailsViewProps) {
  const { colors, flavor } = useTheme();
  const logo = colors === lightTheme ? termsLogoAsset : termsLogoWhiteAsset;
  return (
    <div
      data-testid="mivex_store_terms"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '0 5%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={logo}
        alt=""
        data-testid="terms_logo"
        style={{ height: 30, alignSelf: 'flex-start', marginTop: space.lg }}
      />
      <div style={{ margin: `${space.lg}px 0` }}>
        <CustomHeader
          headerType={1}
          title={translate('plans_hiring_terms')}
          fontSize={fontSize.large}
          titleColor={flavor.themeData.focusColor}
          textScaleFactor={1}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Text role="subtitle" testId="contract_terms" color={colors.hintColor} align="left">
          {contractTerms}
        </Text>
      </div>
      <div style={{ padding: `${space.xl}px 0`, minHeight: 60 }}>
        <CustomMaterialButton
          customKey="accepted"
          buttonLabel={translate('accepted')}
          color={flavor.themeData.cardColor}
          onPressed={() => onAccept()}
        />
      </div>
      <div style={{ height: 100, flex: 'none' }} />
    </div>
  );
}
