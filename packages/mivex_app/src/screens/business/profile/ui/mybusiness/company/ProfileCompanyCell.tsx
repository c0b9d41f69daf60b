/*
 * Draws one tappable company row from a view model and reports the tap through onTap, keeping no
 * state itself. Missing values are replaced at render, so a partly filled company still gives a
 * row.
 */
import { translateCount } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { usePageColors } from '../../usePageColors';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface ProfileCompanyCellProps {
  readonly company: CompanyViewModel;
  readonly onTap: () => void;
}

/** One company of the list: its name and how many stores it has, over a thin line. */
export function ProfileCompanyCell({ company, onTap }: ProfileCompanyCellProps) {
  const colors = usePageColors();
  // The shared button reset is spread first so that the row's own styles win. The count column
  // keeps its 80 pixels however long the name is. The count goes in twice, as a number for
  // translateCount and as text for the placeholder: 3 stores pass 3 and "3", and a null count
  // passes 0 and "0". Without an id the test id is just "company_".
  return (
    <button
      type="button"
      data-testid={`company_${company.companyId ?? ''}`}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: radius.card,
        background: argbToCss(colors.canvasColor),
        padding: `${space.md}px ${space.lg}px`,
        marginBottom: space.sm,
      }}
    >
      <Row justify="between" gap="sm">
        <Text role="caption" weight={700} color={colors.titleColor} align="center">
          {company.name ?? ''}
        </Text>
        <div style={{ width: 80, flex: 'none', textAlign: 'right' }}>
          <Text role="caption" weight={700} color={colors.titleColor} align="center">
            {translateCount('stores_number', company.storeCount ?? 0, {
              NUMBER: String(company.storeCount ?? 0),
            })}
          </Text>
        </div>
      </Row>
      <div style={{ height: 1, marginTop: space.sm, background: argbToCss(colors.primaryColor) }} />
    </button>
  );
}
