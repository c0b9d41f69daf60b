/*
 * Checks when the store form enables its button, when it reports a bad CNPJ, and what model it
 * hands over. Nothing is rendered: the tests set the text controllers directly and read the form's
 * state straight afterwards.
 */
import { ItemModel } from '@common/model/ItemModel';
import { StoreDataFormController } from './StoreDataFormController';

/**
 * Two entries, because the first is preselected; choosing the second shows that the choice reaches
 * the model.
 */
const types = [
  new ItemModel({ id: '4711302', title: '4711302 - Supermercados' }),
  new ItemModel({ id: '5611203', title: '5611203 - Lanchonetes' }),
];

describe('the store data form', () => {
  // Each row gives the case name, company name, CNPJ, trade name, business types, expected button
  // state and expected error key. "11.222.333/0001" has 15 characters against the 18 of a whole
  // CNPJ, so it only disables the button, while the 18-character one ending in 80 also sets the
  // error.
  it.each([
    ['every field filled with a valid CNPJ', 'Loja', '11.222.333/0001-81', 'Loja', types, true, ''],
    ['an empty company name', '', '11.222.333/0001-81', 'Loja', types, false, ''],
    ['an empty trade name', 'Loja', '11.222.333/0001-81', '', types, false, ''],
    ['an incomplete CNPJ, not yet told', 'Loja', '11.222.333/0001', 'Loja', types, false, ''],
    [
      'a whole CNPJ that fails its check',
      'Loja',
      '11.222.333/0001-80',
      'Loja',
      types,
      false,
      'error_registered_document_not_valid',
    ],
    ['no business type to choose', 'Loja', '11.222.333/0001-81', 'Loja', [], false, ''],
  ])('%s', (_case, name, cnpj, trade, businessTypes, enabled, error) => {
    // The form must exist before the texts are set, as its constructor attaches the listeners that
    // recompute the state.
    const form = new StoreDataFormController(businessTypes);
    form.socialReasonController.text = name;
    form.documentController.text = cnpj;
    form.fantasyNameController.text = trade;
    expect([form.isButtonEnabled, form.documentErrorKey]).toEqual([enabled, error]);
  });

  it('hands over the CNPJ without punctuation, the names in capitals and the business type as its title', () => {
    const form = new StoreDataFormController(types);
    form.socialReasonController.text = 'lumar comércio ltda';
    form.documentController.text = '11222333000181';
    form.fantasyNameController.text = 'lumar centro';
    form.chooseBusinessType(form.businessTypes[1]);
    // Only the listed fields are compared. The form never sets cnaeCode, so null is what the model
    // holds by default.
    expect(form.storeModel()).toMatchObject({
      companyId: '',
      cnpj: '11222333000181',
      socialReason: 'LUMAR COMÉRCIO LTDA',
      fantasyName: 'LUMAR CENTRO',
      businessType: '5611203 - Lanchonetes',
      cnaeCode: null,
    });
  });
});
