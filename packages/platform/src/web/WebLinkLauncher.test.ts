/*
 * Tests which links may be launched and by which route, using spies in place of the tab opener and
 * the system hand-over. A last case checks the arguments that the default opener gives to
 * window.open.
 */
import { WebLinkLauncher } from '@platform/web/WebLinkLauncher';

describe('WebLinkLauncher', () => {
  it.each([
    ['https://mivex.example/privacidade', 'page'],
    ['http://mivex.example', 'page'],
    ['tel:+5511999990000', 'system'],
    ['https://wa.me/?text=token%20123', 'page'],
    ['whatsapp://send?text=token', 'system'],
    ['mailto:suporte@example.com', 'system'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['not a link', null],
    ['', null],
  ])('%s → %s', async (url, opensAs) => {
    const openPage = vi.fn();
    const handOver = vi.fn();
    const launcher = new WebLinkLauncher(openPage, handOver);

    // Both methods must agree on each link, and a rejected one must reach neither spy.
    expect(await launcher.canLaunch(url)).toBe(opensAs !== null);
    expect(await launcher.launch(url)).toBe(opensAs !== null);
    expect(openPage).toHaveBeenCalledTimes(opensAs === 'page' ? 1 : 0);
    expect(handOver).toHaveBeenCalledTimes(opensAs === 'system' ? 1 : 0);
  });

  it('opens web pages in a new tab with no way back into the app', async () => {
    // Browsers also return null from window.open when noopener is set, so null must not count as
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebLinkLauncher().launch('https://mivex.example/privacidade');

    expect(open).toHaveBeenCalledWith('https://mivex.example/privacidade', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
