/*
 * Draws the welcome page as three layers in one positioned box: the gradient backdrop, a scrolling
 * column with the logo and the buttons, and the app bar, which comes last and so lies on top.
 * Colours and brand name come from the theme, while the button texts are read from the current
 * localizations during rendering, so those must be set before the page is drawn. A press only
 * pushes a route name; the navigator's route table decides what appears.
 */
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { GradientView } from '@common/components/GradientView';
import { HiddenHeading } from '@common/components/HiddenHeading';
import { useNavigator } from '@common/components/Navigator';
import { argbToCss, type LinearGradient } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

import { type RootRoutes } from '@app/screens/RootController';
import { space } from '@common/design_tokens';

export const welcomeLogoAsset = 'packages/common/assets/images/logos/logoMivexWhite.svg';
export const welcomeBackdropAsset = 'assets/images/backdrops/accountBackdrop.svg';

/**
 * Kept outside the component, so a flavour without a gradient passes the same object on every
 * render.
 */
const noGradient: LinearGradient = { colors: [], stops: [] };

/**
 * The welcome page, the bottom of the root navigator: the brand over its backdrop and three ways in (create
 * an account, sign in, visit the marketplace). Each opens its page on top, so closing that page comes back here.
 */
export function MainScreen() {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // Because only names are pushed, the page works with different route tables: in FirstPage the
  // three names lead to a busy page that asks for the app's code through onOpen.
  const navigator = useNavigator<RootRoutes>();
  // Used twice: it fills the registration button and colours the text of the sign-in button, whose
  // fill and border take the surface colour.
  const buttonColor = flavor.themeData.primaryColor;
  const gradient = flavor.gradient ?? noGradient;

  // The empty block above the logo and the button block below it both grow, which keeps the logo
  // near the middle of a tall page; on a short one the empty block shrinks to nothing first, then
  // the column scrolls.
  return (
    <div
      data-testid="main_screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(roles.surface) }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <GradientView backgroundImage={welcomeBackdropAsset} gradient={gradient} child={null} />
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {/* At least as high as the page; a small page scrolls instead of squeezing the buttons. */}
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <img src={welcomeLogoAsset} alt="" style={{ height: 60 }} />
          </div>
          {/* The logo names the page: its heading is the brand's name. */}
          <HiddenHeading text={flavor.appName} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: `${space.xl}px 5%`,
            }}
          >
            <CustomMaterialButton
              customKey="bemivex"
              buttonLabel={translateWithBrand('account_screen_create_account')}
              buttonType={ButtonKind.filled}
              color={buttonColor}
              onPressed={() => void navigator.push('mainRegistration')}
            />
            <div style={{ margin: '15px 0' }}>
              <CustomMaterialButton
                customKey="haveaccount"
                buttonLabel={translate('account_screen_login')}
                buttonType={ButtonKind.filledOutlined}
                color={roles.surface}
                textColor={buttonColor}
                borderColor={roles.surface}
                highlightColor={roles.surface}
                onPressed={() => void navigator.push('login')}
              />
            </div>
            <CustomMaterialButton
              customKey="meet_mivex_store"
              buttonLabel={translateWithBrand('meet_mivex_store')}
              buttonType={ButtonKind.outlined}
              color={roles.surface}
              onPressed={() => void navigator.push('mivexStore')}
            />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar showActions={false} />
      </div>
    </div>
  );
}
