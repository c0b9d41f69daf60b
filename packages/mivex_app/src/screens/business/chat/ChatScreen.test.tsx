/*
 * Checks the help tab from the configured phone setting to the link handed to the launcher. The
 * screen reads the setting while rendering, so each test puts its settings in place before it
 * calls `show`. The number on screen is laid out for reading, while the dialled link keeps the
 * number as the setting gives it. A memory launcher records the links, so no real dialler is
 * needed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { FlavorConfig } from '@common/FlavorConfig';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { Providers, registration } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { setPlatform } from '@platform/Platform';
import { MemoryLinkLauncher } from '@platform/memory/MemoryLinkLauncher';
import { ChatScreen } from './ChatScreen';
import { callSupport, supportPhoneNumber } from './supportCall';

function show(flavor?: FlavorConfig) {
  const providers = new Providers([registration(ThemeProvider, () => new ThemeProvider(flavor))]);
  return render(
    <ProviderScope providers={providers}>
      <ChatScreen />
    </ProviderScope>,
  );
}

beforeEach(() => {
  // The placeholder stands twice in the message, so replacing just the first one would fail the
  // brand tests.
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', {
      mivex_response_phone_number_message: 'Suporte <FLAVOR>: fale com a <FLAVOR>',
      click_call: 'Ligar',
    }),
  );
  configureSettings({ supportPhoneUrl: 'tel:+55 (11) 4000-0000' });
});
afterEach(() => resetSettings());

it('shows the message with every brand placeholder replaced, and dials the number exactly as shown', async () => {
  const launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
  show();
  expect(screen.getByTestId('chat_message')).toHaveTextContent('Suporte Mivex: fale com a Mivex');
  expect(screen.getByTestId('chat_phone_number')).toHaveTextContent('+55 (11) 4000-0000');
  fireEvent.click(screen.getByTestId('chat_call'));
  // A second press must dial again: the list compared below holds one entry per press, so a button
  // that locked after the first call would fail.
  fireEvent.click(screen.getByTestId('chat_call'));
  await waitFor(() =>
    expect(launcher.launched).toEqual(['tel:+55 (11) 4000-0000', 'tel:+55 (11) 4000-0000']),
  );
});

it('shows a number given as digits laid out for reading, and dials the digits', async () => {
  configureSettings({ supportPhoneUrl: 'tel:+551140000000' });
  const launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
  show();
  expect(screen.getByTestId('chat_phone_number')).toHaveTextContent('+55 (11) 4000-0000');
  fireEvent.click(screen.getByTestId('chat_call'));
  await waitFor(() => expect(launcher.launched).toEqual(['tel:+551140000000']));
});

it("names the build's own brand in the message", () => {
  // Assigning onto a real `FlavorConfig` changes the name alone and keeps the theme data the
  // screen also reads.
  const flavor = Object.assign(new FlavorConfig(), { appName: 'Fenora' });
  show(flavor);
  expect(screen.getByTestId('chat_message')).toHaveTextContent('Suporte Fenora: fale com a Fenora');
});

it('ends the call with "Could not launch" when the device has no dialler, and the page stays', async () => {
  const launcher = new MemoryLinkLauncher(false);
  // `callSupport` takes the bare number and puts `tel:` before it, as the rejected link shows.
  await expect(callSupport('+551140000000', launcher)).rejects.toThrow('Could not launch tel:+551140000000');
  setPlatform({ linkLauncher: launcher });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  show();
  fireEvent.click(screen.getByTestId('chat_call'));
  // The page turns the error into text with `String`, hence the leading "Error: "; the number is
  // the one `beforeEach` configured, blanks included.
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Error: Could not launch tel:+55 (11) 4000-0000'));
  expect(screen.getByTestId('chat_call')).toBeInTheDocument();
  warn.mockRestore();
});

// The scheme is dropped, `%20` is decoded to a blank, and a number without a scheme passes
// unchanged.
it.each([
  ['tel:+551140000000', '+551140000000'],
  ['tel:+55%20(11)%204000-0000', '+55 (11) 4000-0000'],
  ['+55 11 4000-0000', '+55 11 4000-0000'],
])('the setting %s shows as %s', (url, shown) => {
  expect(supportPhoneNumber(url)).toBe(shown);
});
