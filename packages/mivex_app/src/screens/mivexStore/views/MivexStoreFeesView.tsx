/*
 * Draws an editable fee table and leaves loading, checking and saving to a FeesController. The
 * view builds that controller from callbacks onto the store and login providers, so the controller
 * receives the current store, the requests, the toast and the saved signal as plain functions. Its
 * phase, rows and flags then decide what is drawn: a failure with a retry, a progress indicator
 * while there are no rows, or one line per row. Fields write into the text controllers held by
 * each row, and the conclude button asks the controller to save.
 */
import { useLayoutEffect, useRef } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { LoadFailure } from '@common/components/LoadFailure';
import { NetworkImage } from '@common/components/NetworkImage';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type TextEditingController } from '@common/components/TextEditingController';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type RouteModel } from '@common/model/RouteModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { withFailure } from '@common/services/http/RequestFailure';
import { lightMenuColor } from '@common/theme_values';
import { currentStoreIds } from '../components/storeSettings';
import { marketplaceToast } from '../MivexStoreController';
import { FeesController, type FeeRow } from './FeesController';
import { BannerCard, StoreHeading, StoreSettingsPage } from './StoreSettingsPage';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface MivexStoreFeesViewProps {
  readonly onBack: () => void;
  /** The table is stored. */
  readonly onSaved: () => void;
  /** The card flag: its `flag` key and `logoUrl`. */
  readonly cardFlagRoute: RouteModel;
  /** The acquirer: its `id` and `logo`. */
  readonly option: MivexStoreOptionModel;
  /**
   * Passed straight to the store heading; the table itself does nothing with it.
   */
  readonly onCompanyStoreTap: () => void;
}

/**
 * What an acquirer charges the marketplace's current store for a card flag: a table of instalment ranges
 * with their fee, the first line standing for payment in one instalment.
 */
export function MivexStoreFeesView({
  onBack,
  onSaved,
  cardFlagRoute,
  option,
  onCompanyStoreTap,
}: MivexStoreFeesViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  // Holds the newest onSaved and login provider for the callbacks given to the controller. Without
  // it they would keep the values from the render that created them.
  const live = useRef({ onSaved, login });
  // There is no dependency list, so the ref is refreshed after each commit, before the browser
  // paints and the user can act on the new render.
  useLayoutEffect(() => {
    live.current = { onSaved, login };
  });
  const { focusColor, primaryColor } = flavor.themeData;
  const controller = useController(() => {
    // Looked up when a request is made, not when the controller is built, so a token renewed while
    // the page is open is the one sent.
    const idToken = () => live.current.login.token?.idToken ?? '';
    return new FeesController(
      {
        // Worked out anew at each call, so the controller gets the store that is current at that
        // moment.
        currentStore: () => currentStoreIds(store),
        // Returns the matching unsubscribe. It has to pass the same function to removeListener
        // that was added, and the closure guarantees that.
        watchStore: (onChange) => {
          store.addListener(onChange);
          return () => store.removeListener(onChange);
        },
        // The read goes through withFailure, while the two writes below hand on the store's result
        // as it is.
        getFees: (filter) => withFailure(() => store.getFees(filter, idToken())),
        updateFee: (fee) => store.updateFee(fee, idToken()),
        saveFee: (fee) => store.saveFee(fee, idToken()),
        // The controller deals in translation keys; the text and the colour of the toast are
        // settled here.
        toast: (key) => marketplaceToast(focusColor)(translate(key)),
        // Goes through the ref, so the parent's latest callback runs even if the save began under
        // an earlier render.
        onSaved: () => live.current.onSaved(),
      },
      option.id ?? '',
      cardFlagRoute.flag ?? '',
    );
  });
  // Outside this phase the fields, the add button and conclude are all disabled, so nothing can be
  // typed into a table that is still loading or failed to load.
  const ready = controller.phase === 'ready';
  const textColor = colors.textSelectionColor;

  // The failed phase is tested before the empty table, because a failed read may leave no rows and
  // would otherwise show progress with no way to retry. Lines are keyed by position, which suits a
  // table that this view only extends through addLine. Conclude needs three things at once: the
  // ready phase, the controller's canSave, and no save under way.
  return (
    <StoreSettingsPage
      title={translate('taxes_and_deadlines')}
      onBack={onBack}
      busy={controller.isSaving}
      bottomSpace={100}
    >
      <FeesBanner
        flagLogo={cardFlagRoute.logoUrl ?? ''}
        acquirerLogo={option.logo ?? ''}
        lineColor={focusColor}
      />
      <StoreHeading text={translate('taxes_and_deadlines')} onCompanyStoreTap={onCompanyStoreTap} />
      <div
        data-testid="fees_table"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
          padding: space.lg,
          borderRadius: radius.card,
          background: argbToCss(roles.surface),
          boxShadow: shadow.card,
        }}
      >
        <Row justify="between">
          <Text role="body" color={roles.caption} align="center">
            {translate('deadline')}
          </Text>
          <Text role="body" color={roles.caption} align="center">
            {translate('tax')}
          </Text>
        </Row>
        <Separator />
        {controller.phase === 'failed' ? (
          <LoadFailure
            testId="fees_load_failed"
            messageKey={controller.failureKey}
            onRetry={() => void controller.load()}
            color={textColor}
            buttonColor={primaryColor}
          />
        ) : controller.rows.length === 0 ? (
          <div style={{ position: 'relative', minHeight: 60 }}>
            <ProgressOverlay color={focusColor} />
          </div>
        ) : (
          controller.rows.map((row, index) => <FeeLine key={index} row={row} index={index} enabled={ready} />)
        )}
        {controller.feeProblem !== '' && (
          <Text role="body" testId="fee_problem" color={roles.alert} align="center">
            {translate(controller.feeProblem)}
          </Text>
        )}
        <CustomMaterialButton
          customKey="add_a_line"
          buttonLabel={translate('add_a_line')}
          onPressed={() => controller.addLine()}
          enabled={ready}
          color={primaryColor}
          fontSize={fontSize.body}
          buttomHeight={38}
        />
      </div>
      <div style={{ flex: 1 }} />
      <CustomMaterialButton
        customKey="conclude"
        buttonLabel={translate('conclude')}
        onPressed={() => void controller.save()}
        enabled={ready && controller.canSave && !controller.isSaving}
        color={primaryColor}
      />
    </StoreSettingsPage>
  );
}

/** The card flag's logo joined by a line to the acquirer's. */
function FeesBanner({
  flagLogo,
  acquirerLogo,
  lineColor,
}: {
  readonly flagLogo: string;
  readonly acquirerLogo: string;
  /**
   * A numeric ARGB colour, turned into a CSS string below.
   */
  readonly lineColor: number;
}) {
  const placeholder = useTheme().flavor.polygonIcon;
  const line = argbToCss(lineColor);
  // Shared by both ends of the line. With border-box the 2px outline counts within the 8px, so the
  // hollow dot is as large as the filled one, and flex none keeps both from being squeezed.
  const dot = {
    width: 8,
    height: 8,
    borderRadius: radius.round,
    flex: 'none',
    boxSizing: 'border-box',
  } as const;
  // The hollow dot stands on the flag's side and the filled one on the acquirer's. The line
  // between them takes the free width up to 120px.
  return (
    <BannerCard testId="fees_banner" cornerRadius={radius.tile}>
      <NetworkImage url={flagLogo} placeholder={placeholder} side={70} height={22} />
      <span style={{ ...dot, border: `2px solid ${line}` }} />
      <span style={{ flex: 1, maxWidth: 120, height: 2, background: line }} />
      <span style={{ ...dot, background: line }} />
      <NetworkImage url={acquirerLogo} placeholder={placeholder} side={70} height={22} />
    </BannerCard>
  );
}

function Separator() {
  // Within a fee line it stretches over the room between the range and the fee, and its minimum
  // width keeps it visible when space is short.
  return <div style={{ height: 1, flex: 1, minWidth: space.md, background: argbToCss(lightMenuColor) }} />;
}

/** What a screen reader calls each field of a line. */
const fieldLabels = {
  from: i18nKey('fee_row_from'),
  to: i18nKey('fee_row_to'),
  value: i18nKey('fee_row_value'),
} as const;

/** One line: its range (the first line, "in cash") and its fee. */
function FeeLine({
  row,
  index,
  enabled,
}: {
  readonly row: FeeRow;
  /**
   * Counts from zero. Position 0 is drawn as the cash line, and test ids use the number as it is.
   */
  readonly index: number;
  readonly enabled: boolean;
}) {
  const { roles } = useTheme().colors;
  // Called as a function and not rendered as a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose its focus. For part "from" at
  // index 1 it gives the key fee_from_1 and a label whose ROW is 2, since people count lines from
  // one.
  const field = (
    part: 'from' | 'to' | 'value',
    controller: TextEditingController,
    width: number,
    maxLength: number,
  ) => (
    <div style={{ width, flex: 'none' }}>
      <CustomInputField
        controller={controller}
        height={30}
        borderRadiusSize={radius.field}
        keyboardType="numberSignedDecimal"
        isEnabled={enabled}
        textAlign="center"
        inputTextFontSize={fontSize.body}
        maxLength={maxLength}
        customKey={`fee_${part}_${index}`}
        accessibleLabel={translate(fieldLabels[part], { ROW: String(index + 1) })}
      />
    </div>
  );
  // The first line shows a caption where the others have two range fields, so its range cannot be
  // edited here. Range fields are given a maximum length of 2, enough for bounds up to 99.
  return (
    <Row testId={`fee_row_${index}`} align="center" gap="sm">
      {index === 0 ? (
        <Text role="body" color={roles.caption} align="center">
          {translate('in_cash')}
        </Text>
      ) : (
        <>
          {field('from', row.from, 50, 2)}
          <Text role="body" color={roles.caption} align="center">
            {translate('fromTo')}
          </Text>
          {field('to', row.to, 50, 2)}
        </>
      )}
      <Separator />
      {field('value', row.fee, 84, -1)}
    </Row>
  );
}
