/*
 * Checks the sub-acquirer page from stored record to sent record. The field cases run text through
 * one mask at a time; the page cases build a form from a store, sometimes type into it, and read
 * the pair of records back, sub-acquirer first and sub-merchant second. The sending cases hand
 * such a pair to a fake port that logs its calls, so both the order of the requests and the way
 * their results combine are pinned.
 */
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { RecordTextController, subAcquirerForm, subAcquirerRecords } from './subAcquirerFields';
import { sendSubAcquirerRecords, type SubAcquirerPort } from './subAcquirerSave';

describe('a record field', () => {
  it.each([
    ['José da Conceição', '#'.repeat(60), 'Jose da Conceicao'], // accents folded, never dropped
    ['ana.lima@loja.com.br', '#'.repeat(99), 'ana.lima@loja.com.br'],
    ['Rua A / 12', '#'.repeat(48), 'Rua A  12'], // a character no acquirer takes is left out
    ['x'.repeat(50), '#'.repeat(48), 'x'.repeat(48)],
    ['F1', '@', 'F'],
    ['12a34', '0000', '1234'],
  ])('%j through %s is %j', (text, mask, shown) => {
    // The mask alone decides what survives: a refused character is skipped and the next one tried
    // in the same place, so "12a34" still fills four digit places as "1234". Text beyond the last
    // place is cut, as 50 letters in 48 places show.
    const field = new RecordTextController(mask);
    field.text = text;
    expect(field.text).toBe(shown);
  });
});

describe("a store's sub-acquirer page", () => {
  it.each([
    ['12345678000195', '12.345.678/0001-95'],
    ['12.345.678/0001-95', '12.345.678/0001-95'],
    ['12ABC345000188', '12.ABC.345/0001-88'],
    ['12.abc.345/0001-88', '12.ABC.345/0001-88'],
  ])('shows a stored CNPJ %s in its mask and hands it back so: %s', (cnpj, shown) => {
    const store = new StoreViewModel({ subAcquirer: new TerminalSubAcquirerConfigModel({ cnpj }) });
    const form = subAcquirerForm(store);
    expect(form.subAcquirer.cnpj.text).toBe(shown);
    // Reading back keeps the punctuation, so a CNPJ stored as 14 bare characters leaves the form
    // as 18.
    expect(subAcquirerRecords(form)[0].cnpj).toBe(shown);
  });

  it.each([
    ['a CNPJ of letters and digits', '12ABC34501DE35', '12ABC34501DE35'],
    ['a CNPJ stored with punctuation', '12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['a CPF', '123.456.789-09', '12345678909'],
  ])("keeps the sub-merchant's document, %s", (_, document, sent) => {
    const store = new StoreViewModel({ subCommerce: new TerminalSubCommerceConfigModel({ document }) });
    const form = subAcquirerForm(store);
    expect(subAcquirerRecords(form)[1].document).toBe(sent);
    // Typed text skips the clean-up done when the form is filled, so the capitals here come from
    // the field itself.
    form.subCommerce.document.text = '12abc34501de35';
    expect(form.subCommerce.document.text).toBe('12ABC34501DE35');
  });

  it('hands back the texts without surrounding spaces', () => {
    const form = subAcquirerForm(new StoreViewModel());
    form.subAcquirer.socialReason.text = ' Alfa Sub Ltda ';
    form.subCommerce.softDescriptor.text = 'ALFA STORE  ';
    const [acquirer, commerce] = subAcquirerRecords(form);
    expect([acquirer.socialReason, commerce.softDescriptor]).toEqual(['Alfa Sub Ltda', 'ALFA STORE']);
  });

  it('takes letters typed into the CNPJ, in capitals', () => {
    const form = subAcquirerForm(new StoreViewModel());
    form.subAcquirer.cnpj.text = '12abc345000188';
    expect(subAcquirerRecords(form)[0].cnpj).toBe('12.ABC.345/0001-88');
  });

  it('hands back empty texts for a store without records, and stored names with their letters', () => {
    const [acquirer, commerce] = subAcquirerRecords(subAcquirerForm(new StoreViewModel()));
    expect(acquirer.toJson()).toMatchObject({
      subAcquirerId: '',
      cnpj: '',
      socialReason: '',
      fantasyName: '',
    });
    // A null or undefined member would pass this filter too and fail the case, so absent values
    // must come back as empty strings.
    expect(Object.values(commerce.toJson()).filter((value) => value !== '')).toEqual([]);

    const stored = new StoreViewModel({
      subCommerce: new TerminalSubCommerceConfigModel({ socialReason: 'Padaria São João Ltda', mcc: '5462' }),
    });
    expect(subAcquirerRecords(subAcquirerForm(stored))[1]).toMatchObject({
      socialReason: 'Padaria Sao Joao Ltda',
      mcc: '5462',
    });
  });
});

describe('sending the two records', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'each replaced by a delete and an update in turn; acquirer %s, merchant %s: stored %s',
    async (a, c, stored) => {
      // Both deletes answer false in every case, which shows that a failed delete neither stops
      // the sequence nor changes the result. The comma expression logs the call and then yields
      // the answer.
      const calls: string[] = [];
      const port: SubAcquirerPort = {
        deleteSubAcquirer: async () => (calls.push('delete acquirer'), false),
        updateSubAcquirer: async () => (calls.push('update acquirer'), a),
        deleteSubCommerce: async () => (calls.push('delete merchant'), false),
        updateSubCommerce: async () => (calls.push('update merchant'), c),
      };
      const ids = { companyId: '1', storeId: '0001', idToken: 't' };
      const records = subAcquirerRecords(subAcquirerForm(new StoreViewModel()));
      await expect(sendSubAcquirerRecords(port, ids, ...records)).resolves.toBe(stored);
      // The same four calls are expected even when the acquirer's update answers false: the
      // merchant's pair still runs, and only the returned value tells of the failure.
      expect(calls).toEqual(['delete acquirer', 'update acquirer', 'delete merchant', 'update merchant']);
    },
  );
});
