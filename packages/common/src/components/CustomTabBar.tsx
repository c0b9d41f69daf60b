import { type CSSProperties, type ReactNode } from 'react';
import { argbToCss, captionOn, readableOn } from '@common/extensions/colors';
import { useGround } from './Ground';
import { poppinsFamily } from '@common/components/fonts';
import { useNotifier } from '@common/providers/useNotifier';
import { Carousel } from './Carousel';
import { type TabController } from './TabController';
import { bareButton } from './IconButton';
import { tapSide } from './tapArea';
import { fontSize, space } from '@common/design_tokens';
import { alertRed, greyText, white } from '@common/theme_values';

export interface CustomTabBarProps {
  /** The pages, one per tab, switched by `controller` (a `TabBarView`). */
  readonly tabViews: ReactNode;
  /** Style 0: the selected title and the underline; style 1: fill of the selected tab's box. */
  readonly indicatorColor: number;
  /** Owned by the screen: the number of tabs and the current one, shared with `tabViews`. */
  readonly controller: TabController;
  /** One title per tab, already translated. */
  readonly tabTitles: readonly string[];
  /** 0: underlined tabs; 1: boxed tabs with page dots; any other value shows no strip. */
  readonly tabStyle?: number;
  /** Whether the strip scrolls sideways instead of sharing the width. */
  readonly isScrollable?: boolean;
  /** Titles of the other tabs; style 0 also draws its base line in it. */
  readonly unselectedLabelColor?: number;
  /** Colour of the page dots of style 1. */
  readonly bottomIndicatorColor?: number;
  readonly horizontalPadding?: number;
  /** Run after a tab is tapped. */
  readonly onTap?: () => void;
}

/** The strip's drawn height, and the underline of the chosen tab of style 0. */
const stripHeight = 31;
const underline = 2;
/** How far the tabs, a finger high, reach past the drawn strip above and below it. */
const stripMargin = (tapSide - stripHeight) / 2;

const titleText: CSSProperties = {
  fontFamily: poppinsFamily,
  fontWeight: 500,
  fontSize: fontSize.caption,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * A tab strip over its tab pages, as a page of its own: underlined tabs, or boxed tabs with page dots that
 * follow the controller, whether the tab was tapped or the pages swiped.
 */
export function CustomTabBar({
  tabViews,
  indicatorColor,
  controller,
  tabTitles,
  tabStyle = 0,
  isScrollable = false,
  unselectedLabelColor = greyText,
  bottomIndicatorColor = alertRed,
  horizontalPadding = 0,
  onTap,
}: CustomTabBarProps) {
  useNotifier(controller);
  const ground = useGround();
  const current = controller.index;
  const select = (index: number) => {
    controller.animateTo(index);
    onTap?.();
  };

  const tabs = tabTitles.map((title, index) => {
    const selected = index === current;
    const boxed = tabStyle === 1;
    return (
      // The tab is a finger high; its drawing (the box or the underline) keeps the strip's height inside it.
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={selected}
        data-testid={`tab_${index}`}
        onClick={() => select(index)}
        style={{
          ...bareButton,
          flex: isScrollable || boxed ? 'none' : '1 1 0',
          minWidth: 0,
          height: tapSide,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            ...titleText,
            display: 'block',
            height: stripHeight,
            lineHeight: `${boxed ? stripHeight : stripHeight - underline}px`,
            textAlign: 'center',
            // An underlined title takes its whole tab, at least 86 wide, so a long one is not cut short.
            width: boxed || isScrollable ? undefined : '100%',
            minWidth: boxed ? undefined : 86,
            maxWidth: '100%',
            padding: boxed ? '0 10px' : `0 ${space.xs}px`,
            boxSizing: 'border-box',
            background: boxed && selected ? argbToCss(indicatorColor) : 'transparent',
            borderRadius: boxed ? 10 : 0,
            borderBottom: boxed
              ? 'none'
              : `${underline}px solid ${selected ? argbToCss(indicatorColor) : 'transparent'}`,
            // A title too faint for its box or the page is drawn in the nearest shade that reads.
            color: argbToCss(
              selected && boxed
                ? captionOn(indicatorColor, { color: white, sizePx: fontSize.caption, weight: 500 }).color
                : readableOn(selected ? indicatorColor : unselectedLabelColor, ground),
            ),
          }}
        >
          {title}
        </span>
      </button>
    );
  });

  let strip: ReactNode = null;
  if (tabStyle === 0) {
    strip = (
      <div
        role="tablist"
        style={{
          position: 'relative',
          display: 'flex',
          height: tapSide,
          // As tall as its tabs, a finger high, over the space the strip leaves around it; the base line stays
          // under the titles.
          margin: `${-stripMargin}px 0`,
          overflowX: isScrollable ? 'auto' : 'hidden',
          backgroundImage: `linear-gradient(${argbToCss(unselectedLabelColor)}, ${argbToCss(unselectedLabelColor)})`,
          backgroundSize: '100% 0.8px',
          backgroundPosition: `0 ${stripMargin + stripHeight - 0.8}px`,
          backgroundRepeat: 'no-repeat',
        }}
      >
        {tabs}
      </div>
    );
  } else if (tabStyle === 1) {
    strip = (
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: tapSide,
          margin: `${-stripMargin}px 5%`,
          overflowX: isScrollable ? 'auto' : 'hidden',
        }}
      >
        <span style={{ flex: 'none', width: 34 }} />
        {tabs}
      </div>
    );
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: 'transparent',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: 61,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `env(safe-area-inset-top, 0px) ${horizontalPadding}px 0`,
          boxSizing: 'border-box',
        }}
      >
        {strip}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{tabViews}</div>
      {tabStyle === 1 && (
        <div
          data-testid="tab_dots"
          style={{
            flex: 'none',
            height: 27,
            marginBottom: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {tabTitles.map((_, index) => (
            <Carousel
              key={index}
              isActive={index === current}
              dotSize={10}
              color={bottomIndicatorColor}
              secondarySize={10}
            />
          ))}
        </div>
      )}
    </div>
  );
}
