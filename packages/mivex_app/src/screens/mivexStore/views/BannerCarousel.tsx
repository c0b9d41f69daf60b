/*
 * Lays marketplace options out as a sideways scrolling row of banner pictures. Orientation and
 * size decide the row's height, each banner's width and whether the row has padding at its ends;
 * the presence of a tap handler decides whether a banner is a button or a plain block. It holds no
 * state: scrolling and snapping are left to CSS.
 */
import { translate } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { bannerFrame } from './bannerFrame';
import { Text } from '@common/components/Text';

export interface BannerCarouselProps {
  readonly options: readonly MivexStoreOptionModel[];
  readonly portrait?: boolean;
  readonly size?: Sizes;
  /** Without it a tap on a banner does nothing. */
  readonly onTap?: ((option: MivexStoreOptionModel) => void) | null;
  /**
   * Colours the name under the picture, so it shows only at the small size.
   */
  readonly titleColor: number;
  readonly testId: string;
}

/** Height and share of the width per banner, by orientation and size. */
function measures(portrait: boolean, size: Sizes): { height: number; share: number; ends: boolean } {
  // Portrait ignores the size for height and width; the size only decides the end padding.
  if (portrait) return { height: 180, share: 0.35, ends: size === Sizes.Large };
  if (size === Sizes.Large) return { height: 180, share: 0.8, ends: true };
  return { height: 150, share: 0.5, ends: false };
}

/**
 * A row of banners swiped sideways, each snapping into place. Small banners carry their name under the
 * picture. A tappable banner is a button named after its option.
 */
export function BannerCarousel({
  options,
  portrait = false,
  size = Sizes.Small,
  onTap = null,
  titleColor,
  testId,
}: BannerCarouselProps) {
  const { height, share, ends } = measures(portrait, size);
  // Half of what one banner leaves free goes to each end: a share of 0.8 gives about 10%, a
  // portrait share of 0.35 gives 32.5%.
  const edge = ends ? `${((1 - share) / 2) * 100}%` : undefined;
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 5%',
        height,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingLeft: edge,
        paddingRight: edge,
      }}
    >
      {options.map((option, index) => {
        const name = translate(option.name ?? '');
        // In landscape, banners go in pairs: 0 pads its right and 1 its left, 5 + 5 = 10 px
        // between them.
        const side = portrait ? {} : index % 2 === 0 ? { paddingRight: 5 } : { paddingLeft: 5 };
        // `minHeight: 0` lets the picture shrink so that the name fits into the fixed height. Its
        // alt text is empty inside a button, whose label already says the name.
        const picture = (
          <div style={{ ...bannerFrame, flex: 1, minHeight: 0 }}>
            <img
              src={option.banner ?? undefined}
              alt={onTap ? '' : name}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </div>
        );
        const content = (
          <>
            {picture}
            {size === Sizes.Small && (
              <div style={{ paddingTop: space.xs }}>
                <Text role="body" color={titleColor} align="center" overflow="ellipsis">
                  {name}
                </Text>
              </div>
            )}
          </>
        );
        // The basis neither grows nor shrinks, so banners overflow and scroll instead of being
        // squeezed. `side` must follow the `padding` shorthand, which would otherwise reset it.
        const slot = {
          flex: `0 0 ${share * 100}%`,
          boxSizing: 'border-box',
          padding: `${space.snug}px 0`,
          ...side,
          display: 'flex',
          flexDirection: 'column',
          scrollSnapAlign: 'start',
        } as const;
        // `slot` is spread after `bareButton` so its layout wins where both set a property. The
        // index serves as key because an option's id may be null.
        return onTap ? (
          <button
            key={index}
            type="button"
            aria-label={name}
            data-testid="mivex_store_banner"
            data-option={option.id ?? undefined}
            onClick={() => onTap(option)}
            style={{ ...bareButton, ...slot }}
          >
            {content}
          </button>
        ) : (
          <div key={index} data-testid="mivex_store_banner" data-option={option.id ?? undefined} style={slot}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
