import { captionStyle } from '@common/components/Ground';
import { bareButton } from '@common/components/IconButton';
import { poppinsFamily } from '@common/components/fonts';
import { NetworkImage } from '@common/components/NetworkImage';
import { RadioMark } from '@common/components/RadioMark';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type ColorRoles } from '@common/theme_values';

export interface MivexStoreRadioButtonProps {
  /** Exactly one of the two logos is set. */
  readonly assetLogo?: string | null;
  readonly networkLogo?: string | null;
  readonly fitLabel: string;
  readonly ineptLabel: string;
  readonly installmentsLabel?: string | null;
  readonly feeText?: string | null;
  readonly selectedIndex: number;
  readonly enabled: boolean;
  readonly colorTags: boolean;
  readonly value: number;
  /** Names the row for screen readers (the provider's key). */
  readonly name: string;
  readonly onChanged: (value: number) => void;
  readonly onTagTap: () => void;
}

/** The tag's colour and the text colour that stays legible on it. */
function tagColors(
  roles: ColorRoles,
  enabled: boolean,
  colorTags: boolean,
): { background: number; text: number } {
  if (!colorTags) return { background: roles.plainTag, text: roles.text };
  return enabled
    ? { background: roles.fit, text: roles.text }
    : { background: roles.brand, text: roles.surface };
}

/**
 * One provider row: a radio (only when the provider can be chosen) and its logo at the left; at the right
 * either the fee that applies to it or a tag telling whether it can be chosen.
 */
export function MivexStoreRadioButton({
  assetLogo = null,
  networkLogo = null,
  fitLabel,
  ineptLabel,
  installmentsLabel = null,
  feeText = null,
  selectedIndex,
  enabled,
  colorTags,
  value,
  name,
  onChanged,
  onTagTap,
}: MivexStoreRadioButtonProps) {
  const { flavor, colors } = useTheme();
  const { roles } = colors;
  const selected = value === selectedIndex;
  const circle = argbToCss(selected ? roles.choice : roles.muted);
  const tag = tagColors(roles, enabled, colorTags);
  return (
    <div
      data-testid={`store_radio_row_${value}`}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderRadius: radius.banner,
        background: argbToCss(roles.surface),
        boxShadow: shadow.listRow,
        fontFamily: poppinsFamily,
        // Nothing clips the row's rounded corners: the radio's finger square reaches past them (the tag draws its
        // own corners, the fee text is cut at the row's end).
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: space.snug, minWidth: 0 }}>
        <div style={{ width: 24, height: 24, flex: 'none' }}>
          {enabled && (
            <RadioMark
              selected={selected}
              color={circle}
              label={name}
              testId={`store_radio_${value}`}
              onSelect={() => onChanged(value)}
            />
          )}
        </div>
        <div
          data-testid={`store_radio_logo_${value}`}
          aria-hidden="true"
          onClick={() => {
            if (enabled) onChanged(value);
          }}
          style={{
            marginLeft: space.snug,
            width: 70,
            height: 24,
            flex: 'none',
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {assetLogo !== null ? (
            <img src={assetLogo} alt="" style={{ width: 70, height: 24, objectFit: 'contain' }} />
          ) : (
            <NetworkImage url={networkLogo ?? ''} placeholder={flavor.polygonIcon} side={70} height={24} />
          )}
        </div>
      </div>
      {installmentsLabel === null ? (
        <button
          type="button"
          data-testid={`store_radio_tag_${value}`}
          onClick={onTagTap}
          style={{
            ...bareButton,
            alignSelf: 'stretch',
            width: 88,
            flex: 'none',
            borderRadius: `0 ${radius.banner}px ${radius.banner}px 0`,
            background: argbToCss(tag.background),
            fontFamily: poppinsFamily,
            ...captionStyle(tag.background, tag.text, fontSize.caption, 600),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {enabled ? fitLabel : ineptLabel}
        </button>
      ) : (
        <div
          style={{
            paddingRight: 15,
            fontSize: fontSize.body,
            whiteSpace: 'nowrap',
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          <span style={{ color: argbToCss(roles.muted) }}>{installmentsLabel}</span>{' '}
          <span style={{ color: argbToCss(roles.brand) }}>{feeText ?? ''}</span>
        </div>
      )}
    </div>
  );
}
