/*
 * Tests sharing of files with a stubbed navigator and a recorded anchor click, which stands for a
 * download. Each case compares the reported outcome with what was shared or downloaded.
 */
import { WebShareSheet } from '@platform/web/WebShareSheet';

const receipt = {
  name: 'comprovante.pdf',
  mimeType: 'application/pdf',
  data: new Uint8Array([37, 80, 68, 70]),
};

describe('WebShareSheet', () => {
  let clicked: string[];

  beforeEach(() => {
    clicked = [];
    // Replaces the real click, which would try to navigate, and records the file name the link
    // would save under.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Assigned directly so that the download path works even where the environment has no object
    // URLs.
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  function stubShare(canShare: boolean, share: () => Promise<void>) {
    const shareSpy = vi.fn(share);
    // The stub inherits from the real navigator, so properties other than canShare and share keep
    // working.
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator), { canShare: () => canShare, share: shareSpy }),
    );
    return shareSpy;
  }

  it('hands the files to the system share sheet where the browser can share them', async () => {
    const share = stubShare(true, async () => undefined);

    expect(await new WebShareSheet().shareFiles([receipt], { title: 'Comprovante' })).toBe('shared');
    const shared = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(shared[0].title).toBe('Comprovante');
    // The size of 4 comes from the four bytes in the receipt.
    expect(shared[0].files.map((file) => [file.name, file.type, file.size])).toEqual([
      ['comprovante.pdf', 'application/pdf', 4],
    ]);
    expect(clicked).toEqual([]);
  });

  it.each([
    {
      when: 'the browser cannot share files',
      canShare: false,
      share: async () => undefined,
      outcome: 'downloaded',
    },
    {
      when: 'the share was refused',
      canShare: true,
      share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      outcome: 'downloaded',
    },
    {
      when: 'the user closed the sheet',
      canShare: true,
      // AbortError means the user chose to close the sheet, so no download may follow, unlike the
      // refusal above.
      share: async () => Promise.reject(new DOMException('cancel', 'AbortError')),
      outcome: 'dismissed',
    },
  ])('when $when, answers $outcome', async ({ canShare, share, outcome }) => {
    stubShare(canShare, share);
    expect(await new WebShareSheet().shareFiles([receipt])).toBe(outcome);
    expect(clicked).toEqual(outcome === 'downloaded' ? ['comprovante.pdf'] : []);
  });
});
