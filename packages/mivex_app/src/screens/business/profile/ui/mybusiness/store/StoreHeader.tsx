import { type CSSProperties } from 'react';
import { translate } from '@common/AppLocalizations';
import { TintedImage } from '@common/components/TintedImage';
import { space } from '@common/design_tokens';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../../usePageColors';
import { buildingsIcon } from './storeRows';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/** The title row of the store pages: the building icon and "Stores". */
export function StoreHeader() {
  const { titleColor } = usePageColors();
  return (
    <Row align="center" justify="center" gap="sm">
      <TintedImage asset={buildingsIcon} width={28} height={28} color={argbToCss(titleColor)} />
      <Text role="title" color={titleColor} align="center">
        {translate('extract_option_stores')}
      </Text>
    </Row>
  );
}

/** A store page filling its navigator: a column on the theme's background, the app bar at the top. */
export function storePageStyle(background: number): CSSProperties {
  return {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: argbToCss(background),
  };
}

/** A form page of the add-store flow: the fields in a column that scrolls with the page, room at the end. */
export function storeFormStyle(background: number, endRoom = 0): CSSProperties {
  return {
    minHeight: '100%',
    boxSizing: 'border-box',
    padding: `${space.lg}px 8% ${shellBarHeight + space.xl + endRoom}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: space.md,
    background: argbToCss(background),
  };
}
