/*
 * Lays out a single page from two outside inputs, the theme and the window height, and keeps no
 * state of its own. The theme gives the gradient and the button colour; the height, read through
 * useScreenHeight, gives the text size and the space reserved for the title and the message, so a
 * resize lays the page out again. Both ways off the page are callbacks owned by the parent.
 * Continue recolours the status bar before it hands over, while the back arrow calls its callback
 * directly.
 */
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { GradientView } from '@common/components/GradientView';
import { argbToCss, type LinearGradient } from '@common/extensions/colors';
import { welcomeFontSize } from './registrationSizes';
import { useScreenHeight } from './useScreenHeight';
import { useTheme } from '@common/providers/useTheme';
import { black, white } from '@common/theme_values';
import { space } from '@common/design_tokens';

export const welcomeBackdropAsset = 'assets/images/backdrops/welcomeBackdrop.png';

export interface WelcomeScreenProps {
  /** The continue button. */
  readonly onContinue: () => void;
  /** The back arrow: leaves the completion for now, as a sign-out does. */
  readonly onLeave: () => void;
}

/**
 * Stands in when the flavour defines no gradient, so GradientView receives a LinearGradient in
 * either case. Being a module constant, it is the same object on each render.
 */
const noGradient: LinearGradient = { colors: [], stops: [] };

/** The system status bar turns black before the data steps. */
function setBlackStatusBar(): void {
  // A document without the theme-color tag is left as it is: the optional call then does nothing,
  // and continuing still works.
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', argbToCss(black));
}

/**
 * The first page of the completion of a registration (not the app's welcome page): a greeting over the
 * brand's backdrop and the button that leads to the data steps.
 */
export function WelcomeScreen({ onContinue, onLeave }: WelcomeScreenProps) {
  const { flavor } = useTheme();
  const screenHeight = useScreenHeight();
  const { cardColor } = flavor.themeData;
  const gradient = flavor.gradient ?? noGradient;
  // The size changes in steps, not in proportion: a height of 844 gives 28, exactly 800 still
  // gives 23, and 499 gives 18.
  const fontSize = welcomeFontSize(screenHeight);
  // Both texts share this one style, so they stay alike. Only the title passes a heading level;
  // the message leaves it undefined.
  const text = (value: string, testId: string, heading?: 1) => (
    <CustomLabel
      heading={heading}
      textLabel={value}
      color={white}
      fontSize={fontSize}
      fontWeight={700}
      alignment="start"
      enableShadows
      overflow="visible"
      testId={testId}
    />
  );

  return (
    <div data-testid="welcome_screen" style={{ width: '100%', height: '100%' }}>
      <GradientView
        backgroundImage={welcomeBackdropAsset}
        gradient={gradient}
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              boxSizing: 'border-box',
              padding: space.lg,
              overflowY: 'auto',
            }}
          >
            <div style={{ margin: '-16px -16px 0', flex: 'none' }}>
              <CustomAppBar
                leading={<CustomBackButton testId="app_bar_back" color={white} onPressed={onLeave} />}
              />
            </div>
            <div
              style={{
                minHeight: screenHeight * 0.2,
                display: 'flex',
                alignItems: 'flex-end',
                paddingLeft: 14,
                flex: 'none',
              }}
            >
              {text(translateWithBrand('welcome_title', 'Mivex'), 'welcome_title', 1)}
            </div>
            <div
              style={{ minHeight: screenHeight * 0.3, paddingLeft: 14, paddingTop: space.lg, flex: 'none' }}
            >
              {text(translate('welcome_message'), 'welcome_message')}
            </div>
            <div style={{ flex: 1 }} />
            <CustomMaterialButton
              customKey="continue"
              buttonLabel={translate('continue')}
              buttonType={ButtonKind.filled}
              color={cardColor}
              onPressed={() => {
                // Runs before the callback, so the bar is already black when the parent moves on.
                // Leaving by the back arrow skips this and keeps the bar's colour.
                setBlackStatusBar();
                onContinue();
              }}
            />
          </div>
        }
      />
    </div>
  );
}
