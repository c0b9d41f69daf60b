/** Schemes handed to the system: web pages, telephone, e-mail, text messages and the messaging app. */
const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:']);

/**
 * The link as a URL when its scheme is one the app opens, else null. Other schemes ("javascript:", "data:",
 * "file:") are refused, so a text from outside cannot run code in the page.
 */
export function launchableLink(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return launchableSchemes.has(parsed.protocol) ? parsed : null;
}
