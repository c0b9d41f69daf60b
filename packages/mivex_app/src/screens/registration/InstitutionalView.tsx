/*
 * Shows the introduction as a sideways scrolling strip with page dots and a skip button laid over
 * it. The strip's scroll position decides which slide is current: a swipe, an arrow key or a
 * pressed dot moves the strip, its scroll handler turns the position into an index, and the index
 * marks the dot. The strip's measured size is kept apart from that and handed to the slides as
 * numbers. Skipping is left to the caller through the callback; nothing here records that the
 * slides were seen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { HiddenHeading } from '@common/components/HiddenHeading';
import { Carousel } from '@common/components/Carousel';
import { poppinsFamily } from '@common/components/fonts';
import { SlideItem } from '@common/components/SlideItem';
import { argbToCss, type LinearGradient } from '@common/extensions/colors';
import { skipFontSize } from './registrationSizes';
import { useScreenHeight } from './useScreenHeight';
import { useTheme } from '@common/providers/useTheme';
import { radius, space } from '@common/design_tokens';

import { bareButton } from '@common/components/IconButton';
import { tapArea } from '@common/components/tapArea';

export interface InstitutionalViewProps {
  /** The skip button: the registration goes on to its form. */
  readonly onSkip: () => void;
}

/** The slides of the introduction, in their order. */
export const institutionalSlides = [
  {
    slideKey: 'institutional1',
    backgroundAsset: 'packages/common/assets/images/backdrops/institutional1.png',
    messageKey: i18nKey('institutional_screen_message_1'),
  },
  {
    slideKey: 'institutional2',
    backgroundAsset: 'packages/common/assets/images/backdrops/institutional2.png',
    messageKey: i18nKey('institutional_screen_message_2'),
  },
  {
    slideKey: 'institutional3',
    backgroundAsset: 'packages/common/assets/images/backdrops/institutional3.png',
    messageKey: i18nKey('institutional_screen_message_3'),
  },
  {
    slideKey: 'institutional4',
    backgroundAsset: 'packages/common/assets/images/backdrops/institutional4.png',
    messageKey: i18nKey('institutional_screen_message_4'),
  },
] as const;

/**
 * Stands in when the flavor has no gradient, so that the slides are handed a gradient object in
 * either case. Kept outside the component, it stays the same object across renders.
 */
const noGradient: LinearGradient = { colors: [], stops: [] };

/** The introduction that opens a new registration: four slides swiped sideways, page dots and a skip button. */
export function InstitutionalView({ onSkip }: InstitutionalViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const screenHeight = useScreenHeight();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // The window's size is only a first value, until the strip itself has been measured; on a wide
  // window it can be larger than the strip.
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  const { primaryColor } = flavor.themeData;
  const gradient = flavor.gradient ?? noGradient;

  // The slides take the size of the page they sit in (the app keeps a phone's width on a wide window).
  useLayoutEffect(() => {
    // Reads the strip's inner size, not the window's, since the strip may be narrower than the
    // window.
    const measure = () => {
      const element = pager.current;
      // A width of zero means the strip has no layout yet or is hidden. The former size is then
      // kept, as storing zero would give the slides no width.
      if (element === null || element.clientWidth === 0) return;
      setSize({ width: element.clientWidth, height: element.clientHeight });
    };
    // Measuring within the layout effect lets the corrected size be rendered before the browser
    // paints, so the slides don't first appear at the window's size.
    measure();
    window.addEventListener('resize', measure);
    // Must be given the same function that was added, or the listener would outlive the view.
    return () => window.removeEventListener('resize', measure);
  }, []);

  return (
    <div
      data-testid="institutionalPage"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <HiddenHeading text={translateWithBrand('cadastro_title', 'Mivex')} />
      <div
        ref={pager}
        data-testid="institutional_slides"
        role="region"
        aria-label={translateWithBrand('institutional_slides')}
        // The arrow keys scroll the slides once the keyboard reaches them, as a swipe does.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        onScroll={(event) => {
          const width = event.currentTarget.clientWidth;
          // Rounding switches the dot halfway between two slides: at a width of 360, an offset of
          // 170 gives 0 and one of 190 gives 1. Without the check on the width, 0 / 0 would make
          // the index NaN and no dot would be active.
          if (width > 0) setIndex(Math.round(event.currentTarget.scrollLeft / width));
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {institutionalSlides.map((slide) => (
          <div
            key={slide.slideKey}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <SlideItem
              backgroundAsset={slide.backgroundAsset}
              textKey={slide.slideKey}
              text={translate(slide.messageKey)}
              height={size.height}
              width={size.width}
              gradient={gradient}
              textScaleFactor={1}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 35,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {institutionalSlides.map((slide, at) => (
          <Carousel
            key={slide.slideKey}
            isActive={at === index}
            dotSize={16}
            secondarySize={10}
            color={primaryColor}
            label={translate('slide_of', {
              NUMBER: String(at + 1),
              TOTAL: String(institutionalSlides.length),
            })}
            onPress={() => {
              const element = pager.current;
              // The index isn't set here; the scroll events of the movement update it, so the dots
              // follow what is on screen. The width is read at the press, which keeps the target
              // right after a resize: the third dot has position 2, so at 360 it scrolls to 720.
              if (element !== null) element.scrollTo({ left: at * element.clientWidth, behavior: 'smooth' });
            }}
          />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          paddingRight: space.sm,
        }}
      >
        <button
          type="button"
          data-testid="skip"
          {...tapArea}
          onClick={onSkip}
          style={{
            ...bareButton,
            width: 100,
            height: 40,
            borderRadius: radius.pill,
            color: argbToCss(roles.surface),
            fontFamily: poppinsFamily,
            fontWeight: 700,
            fontSize: skipFontSize(screenHeight),
          }}
        >
          {translate('skip')}
        </button>
      </div>
    </div>
  );
}
