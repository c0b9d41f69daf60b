import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { configLog } from '@platform/configLog';
import { AppLocalizations } from '@common/AppLocalizations';
import { ToastHost } from '@common/components/ToastHost';
import { flavorConfig, setFlavorConfig, type FlavorConfig } from '@common/FlavorConfig';
import { argbToCss } from '@common/extensions/colors';
import { maskConsole } from '@common/extensions/logMasking';
import { poppinsFamily } from '@common/components/fonts';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { RootPage } from '@app/screens/RootPage';

export const appTitle = 'Mivex';
/** The app is a phone app: on a wider window it keeps a phone's width, centred. */
export const appMaxWidth = 430;
/** Theme changes fade over this long. */
const themeAnimationMs = 200;

/** The page around the app: nothing scrolls but the app's own pages; a desktop window shows it centred. */
function installPageStyle(config: FlavorConfig): void {
  document.title = appTitle;
  document.documentElement.style.setProperty('--app-max-width', `${appMaxWidth}px`);
  const style = document.createElement('style');
  style.textContent = [
    'html, body, #root { height: 100%; margin: 0; }',
    'body { background: #e6e6e6; overflow: hidden; }',
    `#root { font-family: ${poppinsFamily}; font-weight: ${config.themeData.fontWeight};` +
      ` caret-color: ${argbToCss(config.themeData.textCursorColor)}; }`,
    '*, *::before, *::after { -webkit-tap-highlight-color: transparent; }',
  ].join('\n');
  document.head.appendChild(style);
  // The system status bar is black.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#000000';
}

/** The root view: the state holders above the application, which opens on the root page. */
export function MivexApp() {
  const [providers] = useState(() => new Providers(MivexProviderGetter.getProviders(flavorConfig())));
  const [auth] = useState(() => new Auth(new AuthServices()));
  return (
    <ProviderScope providers={providers}>
      <div
        data-testid="app_frame"
        lang={AppLocalizations.of().locale.replace('_', '-')}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: appMaxWidth,
          height: '100%',
          margin: '0 auto',
          overflow: 'hidden',
          background: '#ffffff',
          transition: `background-color ${themeAnimationMs}ms, color ${themeAnimationMs}ms`,
        }}
      >
        <RootPage auth={auth} />
      </div>
      <ToastHost />
    </ProviderScope>
  );
}

/**
 * The start-up every flavour shares: hides secrets from the console, fixes the flavour's configuration for the
 * whole run, starts the log file without waiting for it, loads the translations of the device's language and
 * shows the app.
 */
export async function mainCommon(config: FlavorConfig): Promise<void> {
  maskConsole();
  setFlavorConfig(config);
  // The app goes on whether or not the log is ready; a failure to start it stops nothing.
  configLog().catch((error: unknown) => console.warn('configLog', error));
  installPageStyle(config);
  const languages = typeof navigator !== 'undefined' ? navigator.languages : [];
  await AppLocalizations.start(languages);
  document.documentElement.lang = AppLocalizations.of().locale.replace('_', '-');
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(<MivexApp />);
}
