import { CustomLabel } from './CustomLabel';
import { HiddenHeading } from './HiddenHeading';
import { argbToCss } from '@common/extensions/colors';
import { greyText, white } from '@common/theme_values';

export interface CustomHeaderProps {
  /** 1: the title; any other value: the logo. */
  readonly headerType: number;
  readonly title?: string;
  readonly titleColor?: number;
  readonly fontSize?: number;
  readonly textScaleFactor?: number;
  /** Becomes the `data-testid` of the title text. */
  readonly titleKey?: string;
  /** The logo image; without it an empty white block. */
  readonly logoAsset?: string | null;
  /** The page's name (translated) that a screen reader finds under the logo, which stands for it on screen. */
  readonly pageName?: string;
}

/** The block at the top of the sign-in and registration pages: a title or the brand logo. */
export function CustomHeader({
  headerType,
  title = '',
  titleColor = greyText,
  fontSize = 18,
  textScaleFactor = 1,
  titleKey,
  logoAsset = null,
  pageName,
}: CustomHeaderProps) {
  if (headerType === 1) {
    return (
      <CustomLabel
        textLabel={title}
        color={titleColor}
        fontSize={fontSize}
        fontWeight={500}
        textScaleFactor={textScaleFactor}
        alignment="center"
        testId={titleKey}
        // The title is the page's heading.
        heading={1}
      />
    );
  }
  return (
    <div
      data-testid="header_logo"
      style={{
        height: 60,
        background: argbToCss(white),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {logoAsset !== null && <img src={logoAsset} alt="" style={{ height: 60 }} />}
      {pageName !== undefined && <HiddenHeading text={pageName} />}
    </div>
  );
}
