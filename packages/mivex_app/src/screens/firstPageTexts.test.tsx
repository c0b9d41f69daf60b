import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig, setFlavorConfig } from '@common/FlavorConfig';
import { FirstPage } from '@app/screens/FirstPage';
import { firstPageTexts } from '@app/screens/firstPageTexts';
import en from '../../../common/assets/languages/en.json';
import pt from '../../../common/assets/languages/pt.json';

const files: Record<'pt' | 'en', Record<string, string>> = { pt, en };

afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the first page texts', () => {
  it.each(['pt', 'en'] as const)(
    'hold every text the first page asks for, as the %s file has it',
    async (code) => {
      setFlavorConfig(mivexFlavorConfig());
      const table = AppLocalizations.fromMap(code, firstPageTexts[code]);
      const asked = new Set<string>();
      const translate = table.translate.bind(table);
      vi.spyOn(table, 'translate').mockImplementation((key) => {
        asked.add(key);
        return translate(key);
      });
      AppLocalizations.setCurrent(table);
      const props = { onOpen: () => undefined, onRetry: () => undefined };
      // The welcome page, a page asked for before the app is in, and the failure to fetch its code.
      const { rerender } = render(<FirstPage {...props} failed={false} />);
      fireEvent.click(await screen.findByTestId('haveaccount'));
      rerender(<FirstPage {...props} failed />);
      expect(screen.getByTestId('page_load_retry')).toBeInTheDocument();

      // Each state was drawn (so its texts were asked for), and no text it asked for is missing.
      for (const key of ['account_screen_login', 'loading', 'page_load_retry']) expect(asked).toContain(key);
      expect([...asked].filter((key) => !(key in firstPageTexts[code]))).toEqual([]);
      for (const [key, text] of Object.entries(firstPageTexts[code])) expect(text).toBe(files[code][key]);
    },
  );
});
