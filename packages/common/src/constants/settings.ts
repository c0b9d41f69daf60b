/**
 * Deployment settings. Every host is a base URL (an origin plus an optional path); an empty or relative value
 * resolves against the page's own origin, where the sandbox serves every back end. Values come from the
 * build's `VITE_*` variables; tests change them through `configureSettings`.
 */

export interface Settings {
  /** Identity back end: base URL including its base path. */
  identityBaseUrl: string;
  /** Business back end host. */
  businessBaseUrl: string;
  /** Stage prefix placed before every business path. */
  stagePrefix: string;
  postalCodeBaseUrl: string;
  localitiesBaseUrl: string;
  helpDeskBaseUrl: string;
  /** The identity back end's app client identifier: 26 lower-case letters and digits. */
  appClientId: string;
  /** Help-desk credentials; empty by default, never committed. */
  helpDeskToken: string;
  helpDeskCustomerId: string;
  helpDeskDepartmentId: string;
  helpDeskCategoryId: string;
  helpDeskPriority: string;
  privacyPolicyUrl: string;
  supportPhoneUrl: string;
  /** The number the marketplace's hiring guide calls (its own contact, not the support line). */
  hiringPhoneNumber: string;
  messagingShareUrl: string;
  /** Address probed before a sign-in to tell whether the network is reachable. */
  connectivityProbeUrl: string;
  /** How long a request without a time-out of its own waits for its reply, in milliseconds. */
  requestTimeoutMs: number;
  /** The seller code of a marketplace hire that asks for no seller code (the checkout reinstallation). */
  defaultSellerCode: string;
}

type Env = Record<string, string | undefined>;

/** A whole positive number from a setting's text, else the fallback. */
function positive(text: string, fallback: number): number {
  const value = Number(text);
  return text !== '' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function readEnv(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

function fromEnv(env: Env): Settings {
  const pick = (name: string, fallback: string) => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    identityBaseUrl: pick('VITE_IDENTITY_BASE_URL', '/identity'),
    businessBaseUrl: pick('VITE_BUSINESS_BASE_URL', ''),
    stagePrefix: pick('VITE_STAGE_PREFIX', '/sandbox'),
    postalCodeBaseUrl: pick('VITE_POSTAL_CODE_BASE_URL', '/postal'),
    localitiesBaseUrl: pick('VITE_LOCALITIES_BASE_URL', '/localities'),
    helpDeskBaseUrl: pick('VITE_HELPDESK_BASE_URL', '/helpdesk'),
    appClientId: pick('VITE_APP_CLIENT_ID', 'mivexsandboxclientid000000'),
    helpDeskToken: pick('VITE_HELPDESK_TOKEN', ''),
    helpDeskCustomerId: pick('VITE_HELPDESK_CUSTOMER_ID', ''),
    helpDeskDepartmentId: pick('VITE_HELPDESK_DEPARTMENT_ID', ''),
    helpDeskCategoryId: pick('VITE_HELPDESK_CATEGORY_ID', ''),
    helpDeskPriority: pick('VITE_HELPDESK_PRIORITY', ''),
    privacyPolicyUrl: pick('VITE_PRIVACY_POLICY_URL', '/privacy.html'),
    supportPhoneUrl: pick('VITE_SUPPORT_PHONE_URL', 'tel:+551140000000'),
    hiringPhoneNumber: pick('VITE_HIRING_PHONE_NUMBER', '+551140000002'),
    messagingShareUrl: pick('VITE_MESSAGING_SHARE_URL', 'https://wa.me/?text='),
    connectivityProbeUrl: pick('VITE_CONNECTIVITY_PROBE_URL', '/identity/health'),
    requestTimeoutMs: positive(pick('VITE_REQUEST_TIMEOUT_MS', ''), 30000),
    defaultSellerCode: pick('VITE_DEFAULT_SELLER_CODE', ''),
  };
}

let current: Settings = fromEnv(readEnv());

export function settings(): Readonly<Settings> {
  return current;
}

/** Replaces some settings (tests point the clients at a sandbox this way). */
export function configureSettings(overrides: Partial<Settings>): void {
  current = { ...current, ...overrides };
}

export function resetSettings(): void {
  current = fromEnv(readEnv());
}

/**
 * Resolves a base URL and a path into an absolute URL. A relative base resolves against the page's origin;
 * outside a page (tests) against `http://127.0.0.1`.
 */
export function resolveUrl(base: string, path: string): string {
  const origin =
    typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)
      ? window.location.origin
      : 'http://127.0.0.1';
  const root = /^https?:\/\//i.test(base)
    ? base
    : origin + (base.startsWith('/') || base === '' ? base : '/' + base);
  return root.replace(/\/+$/, '') + path;
}
