import { settings } from '@common/constants/settings';
import { platform } from '@platform/Platform';
import { launchOrFail, type LinkLauncher } from '@platform/LinkLauncher';

/** The support phone number as the page shows it: the setting's link without its "tel:" scheme. */
export function supportPhoneNumber(phoneUrl: string = settings().supportPhoneUrl): string {
  const number = phoneUrl.replace(/^tel:/i, '');
  try {
    return decodeURIComponent(number);
  } catch {
    return number;
  }
}

/**
 * Hands "tel:" and the number, exactly as shown, to the system's dialler. Fails with "Could not launch " and
 * the link when the device cannot open it.
 */
export async function callSupport(
  number: string,
  launcher: LinkLauncher = platform().linkLauncher,
): Promise<void> {
  await launchOrFail(launcher, 'tel:' + number);
}
