// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { assetFile, assetPathsIn, assetPathsInCode } from './assets/assetPaths';
import { pngSize } from './assets/png';
import { placeholderFor } from './generate-assets';

describe('asset paths in the code', () => {
  it('finds whole literals, files joined to folder constants, and table rows below a single folder', () => {
    const twoFolders = `
      const COMMON = 'packages/common/assets/images/acquirers/';
      const APP = 'assets/images/acquirers/';
      const LOGO = COMMON + 'logos/';
      row({ icon: APP + 'stone-icon.png', logo: COMMON + "stone-logo.png", big: \`\${LOGO}stone.png\` });
      const banner = '/assets/images/banners/banner_pix2.png';
      const notAnAsset = 'comprovante.png';`;
    expect(assetPathsIn(twoFolders).sort()).toEqual([
      'assets/images/acquirers/stone-icon.png',
      'assets/images/banners/banner_pix2.png',
      'packages/common/assets/images/acquirers/logos/stone.png',
      'packages/common/assets/images/acquirers/stone-logo.png',
    ]);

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
    expect(assetPathsIn(extended)).toEqual([]);
  });

  it('has a file for every asset path the code names (npm run generate-assets draws missing ones)', () => {
    const missing = [...assetPathsInCode()]
      .filter(([path]) => !existsSync(assetFile(path)))
      .map(([path, files]) => `${path} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('has real PNG files behind the ".png" paths', () => {
    const notPng = [...assetPathsInCode().keys()]
      .filter((path) => path.endsWith('.png') && existsSync(assetFile(path)))
      .filter((path) => pngSize(readFileSync(assetFile(path))) === null);
    expect(notPng).toEqual([]);
  });

  it('draws placeholders the PNG reader accepts, at the size of their kind', () => {
    expect(pngSize(placeholderFor('packages/common/assets/images/logos/logoMivex.png').toPng())).toEqual({
      width: 600,
      height: 200,
    });
    expect(pngSize(placeholderFor('packages/common/assets/images/card_flags/elo.png').toPng())).toEqual({
      width: 240,
      height: 150,
    });
  });
});
