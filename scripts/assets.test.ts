// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { assetFile, assetPathsIn, assetPathsInCode } from './assets/assetPaths';
import { pngSize } from './assets/png';
import { PNG } from 'pngjs';
import { pngFromSvg } from '@sandbox/seed/png';
import { pictureFor, plateName } from './generate-assets';

describe('asset paths in the code', () => {
  it('finds whole literals, files joined to folder constants, and table rows below a single folder', () => {
    // LOGO is built on COMMON, and folders resolve in the order they stand in the text, so COMMON
    // has to come first. With three folder constants known, a bare name such as 'comprovante.png'
    // has no single folder to belong to and stays out of the result.
    const twoFolders = `
      const COMMON = 'packages/common/assets/images/acquirers/';
      const APP = 'assets/images/acquirers/';
      const LOGO = COMMON + 'logos/';
      row({ icon: APP + 'stone-icon.png', logo: COMMON + "stone-logo.png", big: \`\${LOGO}stone.png\` });
      const banner = '/assets/images/banners/banner_pix2.png';
      const notAnAsset = 'comprovante.png';`;
    // Sorted because whole literals are collected before the joined paths, so the banner would
    // otherwise come first.
    expect(assetPathsIn(twoFolders).sort()).toEqual([
      'assets/images/acquirers/stone-icon.png',
      'assets/images/banners/banner_pix2.png',
      'packages/common/assets/images/acquirers/logos/stone.png',
      'packages/common/assets/images/acquirers/stone-logo.png',
    ]);

    // 'PIX' and 'pix' have no image extension and are passed over; 'paymentTypes/pix.png' is put
    // behind IMAGES, the one folder constant of the text.
    const oneFolderTable = `
      const IMAGES = 'packages/common/assets/images/';
      const rows = [['PIX', 'pix', 'paymentTypes/pix.png'], ['CASH', 'cash', 'paymentTypes/cash.png']];`;
    expect(assetPathsIn(oneFolderTable).sort()).toEqual([
      'packages/common/assets/images/paymentTypes/cash.png',
      'packages/common/assets/images/paymentTypes/pix.png',
    ]);

    // a folder constant that code extends by further folders leaves bare names unplaced
    const extended = `
      const IMAGES = '/packages/common/assets/images/';
      const acquirerLogo = (file: string) => IMAGES + 'acquirers/' + file;
      const rows = [['GETNET', 'getnet-logo.png']];`;
    // If the name were joined to IMAGES regardless, the result would be
    // packages/common/assets/images/getnet-logo.png, a path the code does not mean, and the check
    // for existing files would ask for it.
    expect(assetPathsIn(extended)).toEqual([]);
  });

  it('has a file for every asset path the code names (npm run generate-assets draws missing ones)', () => {
    // Each missing path is listed with the source files that name it, so a failure shows where to
    // look.
    const missing = [...assetPathsInCode()]
      .filter(([path]) => !existsSync(assetFile(path)))
      .map(([path, files]) => `${path} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('has real PNG files behind the ".png" paths', () => {
    // Absent files are left to the test above. pngSize reads the signature and the IHDR tag, so a
    // JPEG saved under a ".png" name gives null and is listed.
    const notPng = [...assetPathsInCode().keys()]
      .filter((path) => path.endsWith('.png') && existsSync(assetFile(path)))
      .filter((path) => pngSize(readFileSync(assetFile(path))) === null);
    expect(notPng).toEqual([]);
  });

  it('draws every named picture at the size of its kind', () => {
    for (const [path, size] of [
      ['packages/common/assets/images/logos/logoMivex.png', '600x200'],
      ['packages/common/assets/images/card_flags/elo.png', '240x150'],
      ['packages/common/assets/images/acquirers/getnet-logo.png', '256x256'],
      ['packages/common/assets/images/icons/homeIcon.png', '96x96'],
      ['packages/common/assets/images/misc/mail.png', '128x128'],
      ['assets/images/banners/banner_pix2.png', '1080x360'],
    ]) {
      // The picture is drawn in memory and measured from its PNG header, so this holds the
      // generator to the sizes, whatever files are on disk. A null size reads
      // "undefinedxundefined" and fails with the path as its message.
      const drawn = pngSize(pngFromSvg(pictureFor(path).svg));
      expect(`${drawn?.width}x${drawn?.height}`, path).toBe(size);
    }
    // A path the code names that the generator has no drawing for fails here, not in a merchant's screen.
    const undrawable = [...assetPathsInCode().keys()].filter((path) => {
      // A throw and an empty drawing both count as undrawable, and catching the throw lets one run
      // list all such paths.
      try {
        return pictureFor(path).svg === '';
      } catch {
        return true;
      }
    });
    expect(undrawable).toEqual([]);
  });

  it.each([
    ['packages/common/assets/images/acquirers/banco-do-brasil-logo.png', 'Banco do Brasil'],
    ['packages/common/assets/images/acquirers/mercadopago-logo.png', 'Mercado Pago'],
    ['assets/images/acquirers/mp-banner.png', 'Mercado Pago'],
    ['packages/common/assets/images/acquirers/google_play_logo.png', 'Google Play'],
    ['packages/common/assets/images/card_flags/vrBeneficios-logo.png', 'VR Benefícios'],
    ['packages/common/assets/images/card_flags/banriCard.png', 'BanriCard'],
    ['packages/common/assets/images/card_flags/hipercard.png', 'Hipercard'],
  ])('writes the name of %s as "%s" on its plate', (path, name) => {
    // The rows include names that splitting the file name cannot give: "mp" and "mercadopago"
    // share one plate, and "vrBeneficios" gains its accent.
    expect(plateName(path)).toBe(name);
  });

  it('keeps the committed icons to their shapes: transparent around them, so a tint colours the shape', () => {
    const boxed = [...assetPathsInCode().keys()]
      .filter((path) => /\/(icons|misc|paymentTypes|channels|conciliations)\//.test(path))
      .filter((path) => !/receiptBackground|poligono/.test(path) && existsSync(assetFile(path)))
      .filter((path) => {
        const image = PNG.sync.read(readFileSync(assetFile(path)));
        // Pixels lie row by row, four bytes each with alpha last. In a 96 pixel wide image the top
        // middle, x = 47 and y = 0, has its alpha at 47 * 4 + 3 = 191.
        const alpha = (x: number, y: number) => image.data[(y * image.width + x) * 4 + 3];
        const [w, h] = [image.width - 1, image.height - 1];
        const [mx, my] = [Math.floor(w / 2), Math.floor(h / 2)];
        // The corners and the middle of each side: a square or round badge covers some of them.
        const rim = [
          [0, 0],
          [w, 0],
          [0, h],
          [w, h],
          [mx, 0],
          [mx, h],
          [0, my],
          [w, my],
        ];
        // Without asking for at least one fully opaque pixel, an empty image would pass, since its
        // rim is transparent too.
        const inked = image.data.some((value, i) => i % 4 === 3 && value === 255);
        // Even a faint alpha at one rim point lists the file, so a shape must keep clear of these
        // eight points down to its soft edges.
        return rim.some(([x, y]) => alpha(x, y) !== 0) || !inked;
      });
    expect(boxed).toEqual([]);
  });
});
