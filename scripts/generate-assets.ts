// Draws the picture of every asset path the code names that has no file yet (`--force`: redraws all).
// Interface icons come from the Tabler icon set; acquirers, card flags and wallets are neutral name plates with
// their names written out (never a third-party logo); the Mivex brand and the fictional dealer brands get a
// simple mark of their own. Every picture is an SVG drawing, rasterised to PNG at the size of its kind.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { pngFromSvg } from '@sandbox/seed/png';
import { assetFile, assetPathsInCode, repoRoot } from './assets/assetPaths';
import { icon, type IconStyle } from './assets/icons';
import { nameLines, textPath } from './assets/text';

const ROSE = '#ee2e5d';
const ORANGE = '#fe5000';
const WHITE = '#ffffff';
/** The ink of icons shown in their own colour: a slate grey that reads on light and dark pages alike. */
const INK = '#5f6673';
const GREEN = '#2e7d32';
const RED = '#d32f2f';
const AMBER = '#f29900';
const GREY = '#8a8f99';
/** Name plates: a light card with a thin border and dark text, the same for every provider. */
const PLATE = '#f4f5f7';
const PLATE_EDGE = '#c9ced8';
const PLATE_TEXT = '#262a33';

/** A generated picture: its SVG drawing and the pixel size it is written at. */
export interface Picture {
  width: number;
  height: number;
  svg: string;
}

function picture(width: number, height: number, ...layers: string[]): Picture {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${layers.join('')}</svg>`,
  };
}

/** The file name without folder and extension. */
function stemOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
}

// ---- Icons.

/** Chevrons use the middle half of their frame; the screens show them small, so they are drawn larger. */
const CHEVRON_ZOOM = 1.7;

type IconSpec = [name: string, colour?: string, style?: IconStyle, zoom?: number];

/**
 * The icon of each generic picture, by file name. Most are drawn tinted by the screens (only their shape
 * counts); the rest show the colour given here.
 */
const ICONS: Record<string, IconSpec> = {
  // transaction statuses
  approvedIcon: ['circle-check', GREEN, 'filled'],
  deniedIcon: ['circle-x', RED, 'filled'],
  pendingIcon: ['clock', AMBER, 'filled'],
  expiredIcon: ['hourglass', GREY, 'filled'],
  unknownIcon: ['help-circle', GREY, 'filled'],
  // navigation and controls
  backIcon: ['chevron-left', INK, 'outline', CHEVRON_ZOOM],
  nextIcon: ['chevron-right', INK, 'outline', CHEVRON_ZOOM],
  nextIcon2: ['chevron-right', INK, 'outline', CHEVRON_ZOOM],
  dropDownIcon: ['chevron-down', INK, 'outline', CHEVRON_ZOOM],
  fechar: ['x'],
  filterIcon: ['filter'],
  share: ['share'],
  trash: ['trash'],
  ellipsis: ['dots'],
  billet: ['barcode'],
  visibility_icon: ['eye'],
  cancellingIcon: ['circle-x', WHITE, 'filled'],
  infoIcon: ['info-circle', ORANGE, 'filled'],
  phone: ['phone'],
  // bottom bar and menu rows
  homeIcon: ['home'],
  profileIcon: ['user'],
  'shopping-cart-icon': ['shopping-cart'],
  categories: ['category'],
  solution: ['puzzle'],
  'eye-icon': ['eye'],
  extractIcon: ['file-invoice'],
  chatIcon: ['message-circle'],
  contract_icon: ['file-text'],
  buildingsIcon: ['building-community'],
  cogIcon: ['settings'],
  user_privacy_icon: ['shield-lock'],
  leaveIcon: ['logout'],
  configIcon: ['adjustments-horizontal'],
  'no-internetIcon': ['wifi-off'],
  // checkout lists, tokens and the parameter menus
  token: ['key'],
  configuracaoCheckout: ['settings-cog'],
  paramsPayment: ['credit-card'],
  paramsEcommerce: ['shopping-cart'],
  configDigitalWallet: ['wallet'],
  authTerminal: ['device-tablet'],
  setupMyServices: ['apps'],
  adminConfig: ['user-shield'],
  paramsTEF: ['plug-connected'],
  // plans and marketplace services
  adquirentesIcon: ['credit-card'],
  gestaoIcon: ['chart-bar'],
  lojaMivexIcon: ['building-store'],
  mivexRespondeIcon: ['message-chatbot'],
  loyaltyIcon: ['heart-handshake'],
  checkoutMobileIcon: ['device-mobile-dollar'],
  layersIcon: ['stack-2'],
  hookIcon: ['webhook'],
  crediaryIcon: ['calendar-dollar'],
  exchangeIcon: ['arrows-exchange'],
  'gift-cardIcon': ['gift-card'],
  'health-plan': ['heartbeat'],
  'invoice-payment': ['file-invoice'],
  'mobile-rechargeIcon': ['device-mobile-up'],
  'separate-payment': ['arrows-split'],
  // Pix pages and the Pix plan's benefits
  'non-paymentIcon': ['receipt-off', RED],
  bankIcon: ['building-bank'],
  cashBackIcon: ['coin'],
  cashRegisterIcon: ['cash-register'],
  charge_moneyIcon: ['cash'],
  garanteeIcon: ['shield-check'],
  managementIcon: ['chart-pie'],
  qrcodeIcon: ['qrcode'],
  moneyIcon: ['cash'],
  'hold-coinIcon': ['coin'],
  // refer-and-earn
  icon_indiqueGanhe: ['gift'],
  handshake: ['heart-handshake'],
  // payment methods
  cash: ['cash-banknote'],
  crediary: ['calendar-dollar'],
  credit: ['credit-card'],
  debit: ['credit-card-pay'],
  invoice: ['file-invoice'],
  link: ['link'],
  'mobile-credit': ['device-mobile'],
  pix: ['qrcode'],
  recurrent: ['repeat'],
  transfer: ['transfer'],
  typed: ['keyboard'],
  voucher: ['ticket'],
  wallet: ['wallet'],
  // sales channels
  channel_desktop: ['device-desktop'],
  'channel_e-commerce': ['world-www'],
  channel_link: ['link'],
  channel_mobile: ['device-mobile'],
  channel_smartPOS: ['device-tablet'],
  // conciliation steps
  conciliation_approved: ['checks'],
  conciliation_bank: ['building-bank'],
  conciliation_financial: ['report-money'],
  conciliation_sale: ['shopping-bag'],
  // pages
  dead_ballon: ['mood-empty'],
  mail: ['mail'],
  'send-email': ['mail-fast'],
  moon: ['moon', '#8f9bb8', 'filled'],
  price: ['tag'],
  receipt: ['receipt'],
  success: ['circle-check', GREEN, 'filled'],
  warning: ['alert-triangle', AMBER, 'filled'],
};

/** A square icon picture, the icon filling it but for a thin margin. */
function iconPicture([name, colour = INK, style = 'outline', zoom = 1]: IconSpec, side: number): Picture {
  const margin = Math.round(side / 24);
  return picture(
    side,
    side,
    icon(name, colour, { x: margin, y: margin, size: side - 2 * margin }, style, zoom),
  );
}

// ---- Name plates.

/** How each provider, card flag and wallet is written; others are their file name's words, capitalised. */
const NAMES: Record<string, string> = {
  ame: 'Ame',
  americanexpress: 'American Express',
  'banri-compras': 'Banricompras',
  banricard: 'BanriCard',
  ben_refeicao: 'Ben Refeição',
  br: 'BR',
  goodcard: 'GoodCard',
  greencard: 'GreenCard',
  'global-payments': 'Global Payments',
  google_play: 'Google Play',
  itau: 'Itaú',
  maxxcard: 'MaxxCard',
  'mercado-pago': 'Mercado Pago',
  mercadopago: 'Mercado Pago',
  mp: 'Mercado Pago',
  multicredito: 'Multicrédito',
  pagbank: 'PagBank',
  pagseguro: 'PagSeguro',
  picpay: 'PicPay',
  'pix-wallet': 'Pix',
  psn: 'PSN',
  sim: 'SIM',
  tim: 'TIM',
  valecard: 'ValeCard',
  verdecard: 'VerdeCard',
  vrbeneficios: 'VR Benefícios',
  'vr-refeicao': 'VR Refeição',
  wayup: 'WayUp',
  ale: 'ALE',
  banco_mercantil: 'Banco Mercantil',
};

/** The provider's name a plate shows: "banco-do-brasil-logo" → "Banco Do Brasil" unless named above. */
export function plateName(path: string): string {
  const key = stemOf(path)
    .replace(/[-_](logo|icon|banner)$/i, '')
    .replace(/_logo$/i, '');
  const known = NAMES[key.toLowerCase()] ?? NAMES[key];
  if (known) return known;
  const words = key.split(/[-_]+/).filter((word) => word !== '');
  const small = new Set(['do', 'da', 'de', 'dos', 'das']);
  return words
    .map((word, i) => (i > 0 && small.has(word) ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The name in one or two lines, as large as fits the box. */
function nameText(
  name: string,
  box: { cx: number; cy: number; width: number; size: number },
  fill = PLATE_TEXT,
): string {
  const lines = nameLines(name, box.size, box.width);
  const size = lines.length === 1 ? box.size : box.size * 0.82;
  const lead = size * 1.2;
  return lines
    .map((line, i) =>
      textPath(line, {
        cx: box.cx,
        cy: box.cy + (i - (lines.length - 1) / 2) * lead,
        size,
        maxWidth: box.width,
        fill,
        weight: 600,
      }),
    )
    .join('');
}

function plate(width: number, height: number, radius: number): string {
  const edge = Math.max(2, Math.round(width / 64));
  return `<rect x="${edge / 2}" y="${edge / 2}" width="${width - edge}" height="${height - edge}" rx="${radius}" fill="${PLATE}" stroke="${PLATE_EDGE}" stroke-width="${edge}"/>`;
}

/** A plate with a provider's or card flag's name, as large as fits `textWidth`. */
function namePlate(
  path: string,
  frame: { width: number; height: number; radius: number; size: number; textWidth: number },
): Picture {
  const { width, height, radius, size, textWidth } = frame;
  return picture(
    width,
    height,
    plate(width, height, radius),
    nameText(plateName(path), { cx: width / 2, cy: height / 2, width: textWidth, size }),
  );
}

/** A card-shaped plate with an icon, for the methods that have no brand (cash, Pix). */
function cardIconPlate(spec: IconSpec): Picture {
  return picture(240, 150, plate(240, 150, 18), icon(spec[0], PLATE_TEXT, { x: 75, y: 30, size: 90 }));
}

// ---- Brand and banners.

function hexagonPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(angle)).toFixed(1)},${(cy + r * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
}

function hexagon(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<polygon points="${hexagonPoints(cx, cy, r)}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** The Mivex mark: a hexagon with a lighter core. */
function brandMark(cx: number, cy: number, r: number, colour: string): string {
  return hexagon(cx, cy, r, colour) + hexagon(cx, cy, r / 2, WHITE, colour === WHITE ? 0 : 0.4);
}

function brandLogo(colour: string): Picture {
  return picture(
    600,
    200,
    brandMark(100, 100, 80, colour),
    textPath('MIVEX', { cx: 385, cy: 100, size: 112, maxWidth: 390, fill: colour, weight: 700 }),
  );
}

/** The dealers' brands are fictional; each gets a coloured plate with its name. */
const DEALER_COLOURS = [
  '#3f51b5',
  '#00897b',
  '#6d4c41',
  '#546e7a',
  '#8e24aa',
  '#1e88e5',
  '#43a047',
  '#5e35b1',
];

function dealerLogo(path: string): Picture {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const name = stemOf(path)
    .replace(/^logo/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2');
  return picture(
    600,
    200,
    `<rect x="10" y="10" width="580" height="180" rx="40" fill="${DEALER_COLOURS[hash % DEALER_COLOURS.length]}"/>`,
    textPath(name, { cx: 300, cy: 100, size: 88, maxWidth: 520, fill: WHITE, weight: 700 }),
  );
}

/** What each marketing banner pictures, by a word of its file name. */
const BANNER_ICONS: [RegExp, string][] = [
  [/new_terminal/i, 'cash-register'],
  [/low_cost_route/i, 'route'],
  [/my_account_plans/i, 'file-text'],
  [/notifications/i, 'bell'],
  [/store_cards/i, 'credit-card'],
  [/store_wallets/i, 'wallet'],
  [/store_vouchers/i, 'ticket'],
  [/loyalty/i, 'heart'],
  [/exchange/i, 'arrows-exchange'],
  [/installments/i, 'calendar'],
  [/pix/i, 'qrcode'],
  [/mobile|credit/i, 'device-mobile-up'],
  [/smart_pos|pos_control/i, 'device-tablet'],
  [/desktop/i, 'device-desktop'],
  [/link/i, 'link'],
  [/digital_payments/i, 'wallet'],
  [/indique/i, 'gift'],
  [/reinstall|rseinstall/i, 'refresh'],
  [/prepaid/i, 'device-mobile-up'],
  [/mp_popular|mivex_store|cannot_miss|dudoruzizo/i, 'building-store'],
  [/pro/i, 'rocket'],
];

/** The name of the offer a marketplace banner shows, by file name; banners not listed carry no text. */
const BANNER_TITLES: Record<string, string> = {
  banner_cannot_miss_dudoruzizo: 'Dudoruzizo',
  banner_pix_bank: 'Pix Multi Banco',
  banner_mobile_credit: 'Pré-pagos',
  pix_link_plan: 'Pix Link',
  link_plan: 'Link de pagamento',
  banner_pix_popular: 'Pix',
  banner_mp_popular: 'Mercado Pago',
  banner_yourplan_digital_payments: 'Pagamentos Digitais',
  banner_yourplan_desktop_control: 'Controle Desktop',
  banner_yourplan_pos_control: 'Controle POS',
  banner_yourplan_pro: 'Plano Pro',
  banner_yourplan_light_desktop: 'Light Desktop',
  banner_yourplan_smart_pos: 'Smart POS',
  banner_indiqueGanhe: 'Indique e ganhe',
  banner_home_dudoruzizo: 'Dudoruzizo',
  banner_home_reinstall: 'Reinstalação',
  banner_header_digital_payments_plan: 'Pagamentos Digitais',
  banner_header_desktop_control_plan: 'Controle Desktop',
  banner_header_pos_control_plan: 'Controle POS',
  banner_header_pro_plan: 'Plano Pro',
  banner_header_light_desktop_plan: 'Light Desktop',
  banner_header_smart_plan: 'Smart POS',
  banner_header_dudoruzizo: 'Dudoruzizo',
  banner_header_rseinstall: 'Reinstalação',
  banner_header_prepaid: 'Recarga de celular',
  pix_bank_plan: 'Pix Multi Banco',
  pix_mp_plan: 'Pix Mercado Pago',
};

/**
 * The size of a banner by where the marketplace home shows it: upright in the first carousel, 3:2 in the news
 * and popular carousels, small tiles for the plans, a wide strip elsewhere.
 */
function bannerSize(stem: string): [width: number, height: number] {
  // The categories grid's tiles, whose names the app writes over them in the user's language.
  if (/_categories$|^banner_store_|^banner_(loyalty_plan|exchange|installmentsplan)$/.test(stem))
    return [600, 400];
  if (/cannot_miss|pix_bank|mobile_credit/.test(stem)) return [480, 570];
  if (/^(pix_link_plan|link_plan)$/.test(stem) || /_popular$/.test(stem)) return [600, 400];
  if (stem.startsWith('banner_yourplan_')) return [320, 200];
  return [1080, 360];
}

/**
 * A marketing banner: the brand's colours, its hexagons, a large icon of the offer and, on the marketplace's
 * banners, the offer's name (a product name, the same in every language).
 */
function banner(path: string): Picture {
  const stem = stemOf(path);
  const name = BANNER_ICONS.find(([pattern]) => pattern.test(stem))?.[1] ?? 'sparkles';
  const [width, height] = bannerSize(stem);
  const title = BANNER_TITLES[stem];
  const unit = Math.min(width, height);
  const portrait = height > width;
  const iconSide = unit * (title ? 0.5 : 0.66);
  const iconBox = portrait
    ? { x: (width - iconSide) / 2, y: height * 0.12, size: iconSide }
    : { x: width - iconSide - unit * 0.12, y: (height - iconSide) / 2, size: iconSide };
  const text = title
    ? nameText(
        title,
        portrait
          ? { cx: width / 2, cy: height * 0.74, width: width * 0.78, size: unit * 0.16 }
          : {
              cx: (width - iconSide - unit * 0.12) / 2,
              cy: height / 2,
              width: width - iconSide - unit * 0.4,
              size: unit * 0.2,
            },
        WHITE,
      )
    : brandMark(150, 180, 70, WHITE);
  return picture(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ROSE}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" rx="${unit / 10}" fill="url(#g)"/>`,
    hexagon(width * 0.83, height / 2, unit * 0.47, WHITE, 0.14),
    hexagon(width * 0.11, height * 0.92, unit * 0.3, WHITE, 0.1),
    hexagon(width * 0.52, height * 0.11, unit * 0.19, WHITE, 0.08),
    icon(name, WHITE, iconBox),
    text,
  );
}

/**
 * A page background. Under the flavour's half-transparent gradient, where the pages write in white and draw
 * white outlined buttons, it is near-black, so that the white stays readable (WCAG AA) even where the gradient
 * is lightest. The security pages show it as it is, under dark texts, so theirs is near-white. Both carry the
 * brand's hexagons as a faint texture.
 */
function backdrop(dark: boolean): Picture {
  type Hexagon = [cx: number, cy: number, r: number, fill: string, opacity: number];
  // Under the gradient, which is a light grey at the top, the hexagons stay in the lower part, where it turns rose.
  const [base, hexagons]: [string, Hexagon[]] = dark
    ? [
        '#000000',
        [
          [340, 380, 110, ROSE, 0.12],
          [30, 600, 140, ROSE, 0.1],
          [300, 560, 60, ORANGE, 0.1],
        ],
      ]
    : [
        '#fafafa',
        [
          [330, 60, 110, ROSE, 0.1],
          [30, 600, 140, ROSE, 0.08],
          [300, 520, 60, ORANGE, 0.06],
        ],
      ];
  return picture(
    360,
    640,
    `<rect width="360" height="640" fill="${base}"/>`,
    ...hexagons.map((shape) => hexagon(...shape)),
  );
}

/** The paper behind a receipt. */
function paper(): Picture {
  return picture(120, 200, `<rect width="120" height="200" fill="#fdfdfb"/>`);
}

/** A blank payment card, dark so that the white texts drawn over it read. */
function cardFace(): Picture {
  return picture(
    528,
    450,
    `<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a3f4b"/><stop offset="1" stop-color="#1d2027"/></linearGradient></defs>`,
    `<rect x="4" y="4" width="520" height="442" rx="36" fill="url(#face)"/>`,
    `<rect x="40" y="96" width="84" height="64" rx="10" fill="#c9a650"/>`,
    hexagon(470, 60, 26, ROSE, 0.8),
  );
}

/** The picture for one asset path, chosen by its folder and name. */
export function pictureFor(path: string): Picture {
  const stem = stemOf(path);
  if (/\/logos\/logoMivexWhite\./.test(path)) return brandLogo(WHITE);
  if (/\/logos\/logoMivex\./.test(path)) return brandLogo(ROSE);
  if (/\/icons\/poligono/i.test(path)) return picture(256, 256, brandMark(128, 128, 120, ROSE));
  if (path.includes('/logos/')) return dealerLogo(path);
  if (path.includes('/backdrops/')) return backdrop(stem !== 'paymentsBackdrop');
  if (stem === 'receiptBackground') return paper();
  if (path.endsWith('/misc/card.png')) return cardFace();
  if (path.includes('/acquirers/') && /banner/i.test(stem))
    return namePlate(path, { width: 1080, height: 360, radius: 36, size: 150, textWidth: 900 });
  if (path.includes('/banners/') || path.includes('/news/')) return banner(path);
  if (stem === 'mobile_recharge_logo') return providerIcon(['device-mobile-up', PLATE_TEXT]);
  if (path.includes('/acquirers/') || path.includes('/digital-wallets/'))
    return namePlate(path, { width: 256, height: 256, radius: 48, size: 72, textWidth: 224 });
  if (path.includes('/card_flags/')) {
    const generic = ICONS[stem];
    return generic
      ? cardIconPlate(generic)
      : namePlate(path, { width: 240, height: 150, radius: 18, size: 56, textWidth: 212 });
  }
  const spec = ICONS[stem];
  if (!spec) throw new Error(`No picture is known for ${path}: add its icon to the table`);
  return iconPicture(spec, path.includes('/icons/') ? 96 : 128);
}

/** A provider plate holding an icon instead of a name, for a service that is no brand. */
function providerIcon(spec: IconSpec): Picture {
  return picture(256, 256, plate(256, 256, 48), icon(spec[0], spec[1] ?? INK, { x: 58, y: 58, size: 140 }));
}

function main(): void {
  const force = process.argv.includes('--force');
  let written = 0;
  for (const path of [...assetPathsInCode().keys()].sort()) {
    const file = assetFile(path);
    if (!/\.(png|svg)$/i.test(path) || (existsSync(file) && !force)) continue;
    mkdirSync(dirname(file), { recursive: true });
    const drawn = pictureFor(path);
    writeFileSync(file, path.toLowerCase().endsWith('.svg') ? drawn.svg + '\n' : pngFromSvg(drawn.svg));
    console.log('wrote', relative(repoRoot, file));
    written++;
  }
  console.log(`${written} picture(s) written`);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
