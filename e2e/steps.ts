import AxeBuilder from '@axe-core/playwright';
import lojistaPerson from '../packages/sandbox/data/person-lojista.json' with { type: 'json' };
import { type Locator, type Page, type Request } from '@playwright/test';
import { expect, resetSandbox } from './fixtures';

/** The password of every demo user of the sandbox. */
export const PASSWORD = 'Mivex@2026';
/** The complete merchant: companies, stores and sales. */
export const LOJISTA = 'lojista@example.com';

/** How a file finds an element of the page the user sees (each file knows which navigators it looks into). */
export type Find = (page: Page, testId: string) => Locator;

/**
 * The top page of every navigator. A nested navigator's covered pages stay mounted inside its host's top page,
 * so this also finds their elements; where a flow pushes pages inside a page, use `innermost`.
 */
export const top: Find = (page, testId) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** The innermost page that is showing: a top page that holds no navigator's top page of its own. */
const innermostPage = '[data-top="true"]:not(:has([data-top="true"]))';

/** Elements matching the selector on the innermost page that is showing. */
export const onInnermost = (page: Page, selector: string): Locator =>
  page.locator(`${innermostPage} ${selector}`);

/**
 * An element of the innermost page that is showing: a flow's own page inside a root page, or a dialog. A
 * dialog comes later in the document than the page it covers, so the last match is the one in front.
 */
export const innermost: Find = (page, testId) => onInnermost(page, `[data-testid="${testId}"]`).last();

/** The page on top of the root navigator (its `data-route` names it). */
export const rootRoute = (page: Page): Locator =>
  page.locator('[data-testid="root_page"] > div > [data-top="true"]');

/** From a fresh start of the app, past the welcome page to the sign-in page. */
async function toSignIn(page: Page, find: Find): Promise<void> {
  await page.goto('/');
  await find(page, 'haveaccount').click();
}

/** Opens the sign-in page from a fresh start and waits for it. */
export async function openSignIn(page: Page, find: Find = top): Promise<void> {
  await toSignIn(page, find);
  await expect(find(page, 'login_view')).toBeVisible();
}

/** Types the e-mail and password into the open sign-in page and sends them. */
export async function submitSignIn(
  page: Page,
  email: string,
  password: string,
  find: Find = top,
): Promise<void> {
  await find(page, 'cadastro_email').fill(email);
  await find(page, 'password').fill(password);
  await find(page, 'button_login').click();
}

/** Starts the app and signs in, without waiting for what follows. */
export async function signInFromStart(
  page: Page,
  email: string,
  password: string,
  find: Find = top,
): Promise<void> {
  await toSignIn(page, find);
  await submitSignIn(page, email, password, find);
}

/** Resets the sandbox and sets its clock and the page's to the moment (an ISO date-time). */
export async function startAt(page: Page, now: string): Promise<void> {
  await resetSandbox(page);
  await page.request.post('/__sandbox/clock', { data: { now } });
  await page.clock.install({ time: new Date(now) });
}

/** Signs the complete merchant in from a fresh start and waits for the management home. */
export async function openHome(page: Page): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
}

/** Signs the complete merchant in, waits for the management home and gives its first sales-summary request. */
export async function signInToHome(page: Page): Promise<Request> {
  const firstSummary = page.waitForRequest((request) => request.url().includes('/sales/api/v1/summary/'));
  await openHome(page);
  return firstSummary;
}

/** An amount as the app shows it: Brazilian reais, a minus sign only below zero. */
export const money = (value: number): string =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', signDisplay: 'negative' }).format(
    value,
  );

/** A statement row as the sandbox sends it: the fields the browser tests read. */
export interface WireTransaction {
  _id: string;
  companyId: string;
  storeId: string;
  terminalId: string;
  operationType?: string;
  statusTransaction?: string;
  paymentMethod?: string;
  value: number;
  shopTextReceipt?: string;
  customerTextReceipt?: string;
  shopPaymentReceipt?: string;
  customerPaymentReceipt?: string;
  rejectionInfo?: { rejectionCode: string; rejectionMessage: string };
  transactionDateTime?: string;
}

/** A day's total as the statement counts it: cancellations taken off, refused and pending payments left out. */
export function dayTotal(rows: WireTransaction[]): number {
  let total = 0;
  for (const row of rows) {
    if (row.operationType === 'CANCELLATION' || row.operationType === 'CANCELLED') total -= row.value;
    else if (row.statusTransaction !== 'REJECTED' && row.statusTransaction !== 'PENDING') total += row.value;
  }
  return total;
}

/**
 * Every row the sandbox holds for one day ("dd/mm/yyyy") of the statement, asked page after page with a query
 * the app sent (so the same company, stores and filters) and the user's credential.
 */
export async function statementDay(
  page: Page,
  asked: URL,
  authorization: string,
  date: string,
): Promise<WireTransaction[]> {
  const [dd, mm, yyyy] = date.split('/');
  const rows: WireTransaction[] = [];
  for (let index = 0; ; index++) {
    const url = new URL(asked);
    url.searchParams.set('startDate', `${yyyy}-${mm}-${dd}T00:00:00.000`);
    url.searchParams.set('endDate', `${yyyy}-${mm}-${dd}T23:59:59.000`);
    url.searchParams.set('page', String(index));
    const reply = await page.request.get(url.pathname + url.search, { headers: { authorization } });
    expect(reply.status()).toBe(200);
    const list = (await reply.json()) as WireTransaction[];
    rows.push(...list);
    if (list.length < Number(url.searchParams.get('items'))) return rows;
  }
}

/** The statement's day list, and the dates of the days it has drawn, top to bottom. */
export const dayList = (page: Page): Locator => top(page, 'extract_days');
export const drawnDates = (page: Page): Promise<string[]> =>
  dayList(page)
    .getByTestId('extract_day')
    .evaluateAll((days) => days.map((day) => day.getAttribute('data-date') ?? ''));

/**
 * Scrolls the day list to its end, again whenever the days drawn have been noted, until `enough` holds for the
 * days seen so far or `timeout` has passed; gives the days in the order they were first drawn.
 */
export async function scrollDays(
  page: Page,
  enough: (seen: readonly string[]) => boolean,
  timeout = 10000,
): Promise<string[]> {
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        for (const date of await drawnDates(page)) if (!seen.includes(date)) seen.push(date);
        if (enough(seen)) return true;
        await dayList(page).evaluate((list) => (list.scrollTop = list.scrollHeight));
        return false;
      },
      { timeout, intervals: [150] },
    )
    .toBe(true)
    .catch(() => undefined);
  return seen;
}

/** One request as the sandbox's journal keeps it. */
export interface Sent {
  method: string;
  /** The path with its query, as the request named it. */
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** Every request the sandbox received since its journal was last emptied, in order. */
export async function journal(page: Page): Promise<Sent[]> {
  return (await (await page.request.get('/__sandbox/journal')).json()) as Sent[];
}

/** The path a request named, without its query. */
export const pathOf = (entry: Sent): string => new URL(entry.url, 'http://sandbox').pathname;

/** The requests the sandbox received with this method whose path (query left out) ends with the text, in order. */
export async function sent(page: Page, method: string, pathEnd: string): Promise<Sent[]> {
  return (await journal(page)).filter((entry) => entry.method === method && pathOf(entry).endsWith(pathEnd));
}

/** The GET requests the sandbox received on paths containing the text, in order, as path and query. */
export async function journalGets(page: Page, path: string): Promise<URL[]> {
  return (await journal(page))
    .filter((entry) => entry.method === 'GET' && entry.url.includes(path))
    .map((entry) => new URL(entry.url, 'http://sandbox'));
}

/**
 * What a merchant cannot read or reach on the innermost page: a text cut by its box (an ellipsis or hidden
 * overflow), an element standing out past the screen's edges, and a box inside the page that scrolls on its
 * own (a form must scroll as one page, or its last fields hide behind a fixed height). Only what shows is
 * judged: what sits wholly off the screen or wholly clipped away (the panes of the tabs not chosen) is not.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = [...document.querySelectorAll(selector)].at(-1);
    if (!root) return ['no page'];
    const faults: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    /**
     * Whether any of the element shows: not wholly outside the screen nor wholly clipped away by a box around it
     * (the panes of a tab bar that are not chosen sit beside the screen, inside a box that hides them).
     */
    const shows = (el: HTMLElement, rect: DOMRect): boolean => {
      let left = Math.max(rect.left, 0);
      let right = Math.min(rect.right, window.innerWidth);
      let top = Math.max(rect.top, 0);
      let bottom = Math.min(rect.bottom, window.innerHeight);
      for (
        let box = el.parentElement;
        box !== null && left < right && top < bottom;
        box = box.parentElement
      ) {
        if (box.inert || getComputedStyle(box).visibility === 'hidden') return false;
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return left < right && top < bottom;
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    /**
     * Whether a box that hides what overflows it cuts a text: its own, or one inside it that shows only in part.
     * What it hides whole (a tab's pane beside the chosen one) is not cut.
     */
    const cutsText = (el: HTMLElement, box: DOMRect): boolean =>
      ownText(el) ||
      [...el.querySelectorAll('*')].some((inner) => {
        if (!ownText(inner)) return false;
        const r = inner.getBoundingClientRect();
        return r.left < box.right && r.right > box.left && (r.left < box.left - 1 || r.right > box.right + 1);
      });
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.offsetParent === null || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !shows(el, rect)) continue;
      const text = (el.textContent ?? '').trim();
      if (
        text !== '' &&
        style.overflowX !== 'visible' &&
        el.scrollWidth > el.clientWidth + 1 &&
        cutsText(el, rect)
      ) {
        faults.push('cut: ' + name(el));
      }
      if (rect.left < -1 || rect.right > window.innerWidth + 1) faults.push('off the screen: ' + name(el));
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && el.scrollHeight > el.clientHeight + 1 && el.querySelector('input')) {
        faults.push('scrolls on its own: ' + name(el));
      }
    }
    return faults;
  }, '[data-top="true"]:not(:has([data-top="true"])) > *');
}

/** Waits for the animations that end (a panel unfolding, a drawer sliding in) to have ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * What axe-core finds on the page as it stands, keeping the findings that block or seriously hinder a user.
 * Fades and slides end first, so colours are measured as they stay (a spinner's endless turn is not waited for).
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        // A contrast finding says which colours and size it measured, so the fault shows in the report.
        const measured = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; fontSize?: string; contrastRatio?: number } | undefined;
        const detail =
          violation.id === 'color-contrast' && measured?.fgColor
            ? ` (${measured.fgColor} on ${measured.bgColor}, ${measured.fontSize}, ${measured.contrastRatio}:1)`
            : '';
        return `${violation.id}: ${node.target.join(' ')}${detail}`;
      }),
    );
}

/** What a walk does at each screen state a flow reaches (by its name): nothing, unless a walk looks. */
export type Look = (state: string) => Promise<void>;
export const nowhere: Look = async () => {};

/** Every screen state a walk reaches, with what axe-core rates critical or serious there. */
export class Walk {
  readonly findings: Record<string, string[]> = {};
  readonly found: Record<string, string[]> = {};
  constructor(
    private readonly page: Page,
    private readonly theme: string,
    /** Whether it also measures the controls too small for a finger and a page not named by its heading. */
    private readonly targets = false,
  ) {}

  /** Looks at the page as it stands, under the state's name. */
  readonly look: Look = async (state) => {
    const findings = await seriousFindings(this.page);
    if (this.targets) {
      findings.push(...(await smallTargets(this.page)).map((target) => `small target: ${target}`));
      const unnamed = await pageNameFault(this.page);
      if (unnamed !== null) findings.push(`page name: ${unnamed}`);
    }
    // A state a walk reaches again (a second hire's pop-up) keeps its own entry.
    let name = `${state} (${this.theme})`;
    for (let again = 2; name in this.findings; again++) name = `${state} #${again} (${this.theme})`;
    this.findings[name] = findings;
    if (findings.length > 0) this.found[name] = findings;
  };
}

/**
 * The device remembers a user who chose dark mode, so whoever signs in next sees the app dark (the pages before
 * the sign-in are dark anyway).
 */
export async function rememberDarkMode(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('userInfoKey') === null)
      localStorage.setItem('userInfoKey', JSON.stringify({ isDarkMode: true }));
  });
}

/**
 * The texts over the innermost page's gradient that do not read on it, which axe-core cannot measure: each
 * text's colour against the lightest of the gradient's stops under it (each laid over white), at 4.5:1, or 3:1
 * for large text (24 px, or 18.66 px bold). Gives each fault with its colours and ratio; fails without a gradient.
 */
export function gradientFaults(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = [...document.querySelectorAll(selector)].at(-1);
    const layer = root?.querySelector<HTMLElement>('[data-testid="gradient_layer"]');
    if (!layer) return ['no gradient'];
    const rgba = (text: string) => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      // Laid over white, as the lightest backdrop under the gradient would be.
      return [r, g, b].map((channel) => channel * a + 255 * (1 - a));
    };
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const stops = [...getComputedStyle(layer).backgroundImage.matchAll(/rgba?\([^)]*\)\s+([\d.]+)%/g)].map(
      (match) => ({ light: luminance(rgba(match[0])), at: Number(match[1]) / 100 }),
    );
    if (stops.length === 0) return ['no gradient'];
    const box = layer.getBoundingClientRect();
    const faults: string[] = [];
    for (const element of root!.querySelectorAll<HTMLElement>('*')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || element.closest('button') || element.offsetParent === null) continue;
      const rect = element.getBoundingClientRect();
      const top = (rect.top - box.top) / box.height;
      const bottom = (rect.bottom - box.top) / box.height;
      // The stops the text lies between and over: the last at or above its top to the first at or below its end.
      const first = Math.max(
        0,
        stops.findLastIndex((stop) => stop.at <= top),
      );
      const last = stops.findIndex((stop) => stop.at >= bottom);
      const under = stops.slice(first, last === -1 ? stops.length : last + 1);
      const ground = Math.max(...under.map((stop) => stop.light));
      const style = getComputedStyle(element);
      const text = luminance(rgba(style.color));
      const ratio = (Math.max(ground, text) + 0.05) / (Math.min(ground, text) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        faults.push(
          `"${(element.textContent ?? '').trim().slice(0, 40)}" ${style.color}, ${size}px: ${ratio.toFixed(2)}:1`,
        );
    }
    return faults;
  }, '[data-top="true"]:not(:has([data-top="true"]))');
}

/** Takes the browser's reports of the refused requests a test asked for out of the console errors. */
export function dropRefusals(consoleErrors: string[], status: number): void {
  const refused = new RegExp(`status of ${status}`);
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (refused.test(consoleErrors[i])) consoleErrors.splice(i, 1);
}

/** In the open company and store question, picks a store of the first company and taps "ok". */
export async function chooseStore(page: Page, storeId: string): Promise<void> {
  const dialog = page.locator('[data-top="true"] [data-testid="company_store_selection"]');
  await dialog.getByTestId('store_selection').click();
  await dialog.getByRole('option', { name: new RegExp(`^${storeId} - `) }).click();
  await dialog.getByTestId('ok').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * From the marketplace's home to a page that shows the company and store chip (the Pix banks of the lojista's
 * first store, which the Pix area's question has made the marketplace's); gives the chip, which opens the drawer.
 */
export async function showStoreChip(page: Page): Promise<Locator> {
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, 'category_0').click();
  await innermost(page, 'see_multibank_options').click();
  await innermost(page, 'already_client_want_configurate').click();
  await chooseStore(page, '0001');
  return innermost(page, 'company_store_chip');
}

/** The page of that route when it is the one showing. */
export const shownPage = (page: Page, route: string): Locator =>
  page.locator(`[data-top="true"][data-route="${route}"]:not(:has([data-top="true"]))`);

/** Signs the merchant in and opens the menu of a company (the first one unless told). */
export async function openCompanyMenu(page: Page, companyId = '10023401'): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
  await shownPage(page, 'list').getByTestId(`company_${companyId}`).click();
  await expect(shownPage(page, 'menu')).toBeVisible();
}

/** In the open menu of a company, the row of that name. */
export const companyMenuRow = (page: Page, row: string): Locator =>
  shownPage(page, 'menu').getByRole('button', { name: row });

/** Signs the merchant in and opens the row of that name in the menu of a company (the first one unless told). */
export async function openCompanyRow(page: Page, row: string, companyId = '10023401'): Promise<void> {
  await openCompanyMenu(page, companyId);
  await companyMenuRow(page, row).click();
}

/**
 * Collects, from now on, every request the page sends past the sandbox's own origin and every image request that
 * failed: the app's pages and the sandbox's data name nothing that lives elsewhere.
 */
export function requestsElsewhere(page: Page, baseURL: string): string[] {
  const origin = new URL(baseURL).origin;
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (new URL(url).origin !== origin && !/^(data|blob):/.test(url)) elsewhere.push(url);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') elsewhere.push(`failed: ${request.url()}`);
  });
  return elsewhere;
}

/** Where a checkout's parameters are: its owner's document, company, store and checkout names. */
export interface CheckoutPlace {
  readonly document: string;
  readonly companyId: string;
  readonly store: string;
  readonly checkoutName: string;
}

/** Signs in as the MIVEX master, opens the owner's account and the row menu of one of its checkouts. */
async function openRowMenuAt(page: Page, place: CheckoutPlace): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, 'master@example.com', PASSWORD);
  await innermost(page, 'type_value').pressSequentially(place.document);
  await innermost(page, 'continue').click();
  await top(page, 'menu_profile').click();
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
  await innermost(page, `company_${place.companyId}`).click();
  await onInnermost(page, '[data-testid^="profile_menu_row_"]')
    .getByText('Checkouts', { exact: true })
    .click();
  await onInnermost(page, '[data-testid="checkout_store_header"]').filter({ hasText: place.store }).click();
  const row = onInnermost(page, '[data-testid="checkout_row"]').filter({ hasText: place.checkoutName });
  await row.getByTestId('checkout_row_menu').click();
}

/** Signs in as the MIVEX master, opens the owner's account and the parameters of one of its checkouts. */
export async function openCheckoutParameters(page: Page, place: CheckoutPlace): Promise<void> {
  await openRowMenuAt(page, place);
  await page.getByTestId('checkout_row_menu_parameters').click();
  await expect(innermost(page, 'checkout_menu')).toBeVisible();
}

/** Signs in as the MIVEX master, opens lojista's account and the row menu of one of its checkouts. */
export async function openCheckoutRowMenu(page: Page, store: string, checkoutName: string): Promise<void> {
  await openRowMenuAt(page, { document: lojistaPerson.document, companyId: '10023401', store, checkoutName });
}

/**
 * The controls of the page the user sees (buttons, links, check boxes, radios, switches, tabs, drop-downs and
 * their options) that do not offer a finger 44 by 44 pixels of their own: for each, a square of that size
 * around its centre (moved inside the window at its edges) is probed at its centre, its corners and the
 * middles of its sides, and every point must land on the control (or on the label that names it). Each
 * control is first scrolled to the middle of its scrolling boxes, as a finger would bring it there. A control
 * inside a line of text, and a passing message over a control, are left out.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(() => {
    const side = 44;
    const edge = 1;
    const controls = [
      'button',
      'a[href]',
      'select',
      'input[type="checkbox"]',
      'input[type="radio"]',
      ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'combobox', 'option', 'menuitem'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(', ');
    const describe = (element: Element | null): string => {
      if (element === null) return 'nothing';
      const named = element.closest('[data-testid]');
      const id = named?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      const text = (element.getAttribute('aria-label') ?? (element.textContent ?? '').trim()).slice(0, 30);
      return text === '' ? id : `${id} "${text}"`;
    };
    const labelsOf = (control: Element): Element[] => [
      ...((control as HTMLInputElement).labels ?? []),
      ...(control.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .filter((id) => id !== '')
        .map((id) => document.getElementById(id))
        .filter((label): label is HTMLElement => label !== null),
    ];
    // A control inside a sentence (a link in the terms' line) is sized by the text around it, as any link in a
    // text is: it is the text's line that a finger aims at.
    const inSentence = (control: Element) =>
      [...(control.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // A passing message over the page leaves by itself; the controls it lies over are not smaller for it.
    const passing = (element: Element | null) => element?.closest('[data-testid="toast"]') != null;
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(controls)) {
      if (control.closest('[inert], [hidden], [aria-hidden="true"]') !== null) continue;
      if (inSentence(control)) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const first = control.getBoundingClientRect();
      // Out of sight but read by screen readers: no finger can find it.
      if (first.width <= 1 || first.height <= 1) continue;
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      const own = [control, ...labelsOf(control)];
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return passing(hit) || own.some((element) => hit !== null && element.contains(hit));
      };
      // A control that something in front covers whole (an open list over the field under it) is out of sight.
      const across = [0.1, 0.3, 0.5, 0.7, 0.9];
      if (!across.some((u) => across.some((v) => lands(box.left + u * box.width, box.top + v * box.height))))
        continue;
      const centreX = box.left + box.width / 2;
      const centreY = box.top + box.height / 2;
      const left = Math.min(Math.max(centreX - side / 2, 0), innerWidth - side);
      const top = Math.min(Math.max(centreY - side / 2, 0), innerHeight - side);
      const xs = [left + edge, left + side / 2, left + side - edge];
      const ys = [top + edge, top + side / 2, top + side - edge];
      const misses = new Set<string>();
      for (const x of xs)
        for (const y of ys) if (!lands(x, y)) misses.add(describe(document.elementFromPoint(x, y)));
      if (misses.size > 0) {
        found.push(
          `${describe(control)} ${Math.round(box.width)}×${Math.round(box.height)}: ` +
            `its square also reaches ${[...misses].join(', ')}`,
        );
      }
    }
    return found;
  });
}

/**
 * What is wrong with the name of the page the user sees, or null: it has a level-1 heading (its own, else that
 * of the page around it) and the window is named "<heading> – Mivex" ("Mivex" for the brand's own page). A dialog
 * in front is named by its label instead, and is not looked at.
 */
export async function pageNameFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tops = [...document.querySelectorAll<HTMLElement>('[data-top="true"]')].filter(
      (candidate) => candidate.querySelector('[data-top="true"]') === null,
    );
    const shown = tops.at(-1);
    if (shown === undefined) return 'no page';
    if (shown.closest('[role="dialog"]') !== null) return null;
    let heading: Element | undefined;
    for (let frame: HTMLElement | null = shown; frame !== null && heading === undefined;) {
      heading = [...frame.querySelectorAll('h1, [role="heading"][aria-level="1"]')].find(
        (candidate) => candidate.closest('[hidden]') === null,
      );
      frame = frame.parentElement?.closest<HTMLElement>('[data-top="true"]') ?? null;
    }
    if (heading === undefined) return `no level-1 heading (window "${document.title}")`;
    const text = (heading.textContent ?? '').trim();
    const expected = text === 'Mivex' ? 'Mivex' : `${text} – Mivex`;
    return document.title === expected ? null : `window "${document.title}" for heading "${text}"`;
  });
}
