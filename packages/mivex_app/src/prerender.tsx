import { renderToString } from 'react-dom/server';
import { AppLocalizations, languageCodeOf, supportedLocales } from '@common/AppLocalizations';
import { mivexFlavorConfig, setFlavorConfig } from '@common/FlavorConfig';
import { heldTapKey, pageStyleId, pageStyleText, stopHoldingTapsKey } from '@app/prerenderedPage';
import { FirstPage } from '@app/screens/FirstPage';
import { firstPageTexts } from '@app/screens/firstPageTexts';

/** The id of the template that holds the welcome page in a language other than the first. */
export const firstPageTemplateId = (code: string) => `first-page-${code}`;

const noAction = () => undefined;

/** The welcome page's markup in one locale, as the app draws it on its first frame when it starts on it. */
function welcomeMarkup(locale: string): string {
  const code = languageCodeOf(locale) === 'en' ? 'en' : 'pt';
  AppLocalizations.setCurrent(AppLocalizations.fromMap(locale, firstPageTexts[code]));
  return renderToString(<FirstPage startsOnWelcome onOpen={noAction} failed={false} onRetry={noAction} />);
}

/**
 * The page's boot script, run as the HTML is read, before the first paint:
 * - picks the welcome page of the device's language, with the rule the app starts with (the first of the
 *   device's languages that the app offers, else the first locale; the first locale's page is in place already,
 *   another one is taken from its template);
 * - keeps the test id of a button tapped before the app's script has taken the page over, so the app can give
 *   the tap to that button then;
 * - starts the app's script once the page and its pictures are in and painted and the browser is idle, so the
 *   script's arrival and start never hold back the welcome page's paint.
 */
function bootScript(entry: string): string {
  const codes = supportedLocales.map(languageCodeOf);
  const locales = supportedLocales.map((locale) => locale.replace('_', '-'));
  return (
    '(function(){' +
    `var codes=${JSON.stringify(codes)},langs=${JSON.stringify(locales)},l=navigator.languages||[];` +
    'for(var i=0;i<l.length;i++){var c=(String(l[i]).split(/[_-]/)[0]||"").toLowerCase(),k=codes.indexOf(c);' +
    'if(k<0)continue;if(k>0){' +
    `var t=document.getElementById(${JSON.stringify(firstPageTemplateId(''))}+c);` +
    'if(t){document.getElementById("root").innerHTML=t.innerHTML;document.documentElement.lang=langs[k];}}' +
    'break;}' +
    'function hold(e){var b=e.target&&e.target.closest&&e.target.closest("#root [data-testid]");' +
    `if(b){window[${JSON.stringify(heldTapKey)}]=b.getAttribute("data-testid");}}` +
    'document.addEventListener("click",hold,true);' +
    `window[${JSON.stringify(stopHoldingTapsKey)}]=function(){document.removeEventListener("click",hold,true);};` +
    'function start(){var s=document.createElement("script");' +
    `s.type="module";s.crossOrigin="";s.src=${JSON.stringify(entry)};document.head.appendChild(s);}` +
    'function idle(){if(window.requestIdleCallback)requestIdleCallback(start,{timeout:500});else setTimeout(start,0);}' +
    'function afterPaint(){requestAnimationFrame(function(){requestAnimationFrame(idle);});}' +
    'if(document.readyState==="complete")afterPaint();else addEventListener("load",afterPaint);' +
    '})();'
  );
}

/** The app's entry script in the built page, which the boot script starts instead. */
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** The fonts the welcome page draws with, fetched as soon as the page is read, so its texts never swap fonts. */
function fontPreloads(markup: string, rootWeight: number, fontFiles: readonly string[]): string {
  const weights = new Set([
    String(rootWeight),
    ...[...markup.matchAll(/font-weight:(\d{3})/g)].map((m) => m[1]),
  ]);
  return fontFiles
    .filter((file) => [...weights].some((weight) => file.includes(`-latin-${weight}-normal-`)))
    .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}" />`)
    .join('');
}

/**
 * The built page's HTML with the welcome page drawn in it, so the browser paints it before any script runs: the
 * page's own style and the welcome page's fonts in the head, the first locale's welcome page in the root, the
 * others in templates, and the boot script. The app then takes the page over as it stands. `fontFiles` are the
 * build's font files (paths under the output folder).
 */
export function withPrerenderedFirstPage(html: string, fontFiles: readonly string[]): string {
  const config = mivexFlavorConfig();
  setFlavorConfig(config);
  const entry = entryScript.exec(html);
  if (entry === null || !html.includes('<div id="root"></div>') || !html.includes('</head>')) {
    throw new Error('The page has no entry script or no empty root to draw the welcome page in');
  }
  const [first, ...others] = supportedLocales;
  const markup = welcomeMarkup(first);
  const templates = others
    .map(
      (locale) =>
        `<template id="${firstPageTemplateId(languageCodeOf(locale))}">${welcomeMarkup(locale)}</template>`,
    )
    .join('');
  const root = `<div id="root">${markup}</div>${templates}<script>${bootScript(entry[1])}</script>`;
  const head =
    fontPreloads(markup, config.themeData.fontWeight, fontFiles) +
    `<style id="${pageStyleId}">${pageStyleText(config)}</style>`;
  return html
    .replace(entry[0], '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', root);
}
