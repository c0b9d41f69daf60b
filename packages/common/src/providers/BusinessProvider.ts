import { resolveUrl, settings } from '@common/constants/settings';
import { CepModel } from '@common/model/CepModel';
import { ItemModel } from '@common/model/ItemModel';
import { readRoot } from '@common/model/json';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { BusinessService } from '@common/services/BusinessService';
import { publicHeaders } from '@common/services/http/headerSets';
import { run, seg, type Operation } from '@common/services/http/RequestRunner';

export interface BusinessProviderOptions {
  businessService?: BusinessService;
}

/**
 * The address helpers of the company and store forms: the Brazilian states, the cities of a state and the
 * address of a postal code. None of them notifies; the pages keep what they get.
 */
export class BusinessProvider extends ChangeNotifier {
  private readonly _businessService: BusinessService;

  constructor(options: BusinessProviderOptions = {}) {
    super();
    this._businessService = options.businessService ?? new BusinessService();
  }

  /** A new copy of the 27 states each time; an empty list if that fails. */
  fetchStates(): ItemModel[] {
    try {
      return this._businessService.states;
    } catch (error) {
      console.error('BusinessProvider [fetchStates]', error);
      return [];
    }
  }

  /** The cities of a state as option rows (id = the city's id, title = its name); empty when they cannot be had. */
  async fetchCitiesByState(uf: string): Promise<ItemModel[]> {
    const rows: ItemModel[] = [];
    try {
      const cities = await this._businessService.getCitiesByState(uf);
      for (const city of cities ?? []) rows.push(new ItemModel({ id: city.id, title: city.nome }));
    } catch (error) {
      console.error('BusinessProvider [fetchCitiesByState]', error);
    }
    return rows;
  }

  /**
   * The address of a postal code from the public postal-code service, or null. Only the code's 8 digits go
   * into the request path (a mask's dot and dash are dropped); anything else that is not 8 digits is no postal
   * code and sends nothing. The lookup writes no log line.
   */
  async fetchCep(cep: string): Promise<CepModel | null> {
    const digits = cep.replace(/[.\-\s]/g, '');
    if (!/^\d{8}$/.test(digits)) return null;
    const op: Operation = {
      tag: 'BusinessProvider',
      name: 'fetchCep',
      method: 'GET',
      base: resolveUrl(settings().postalCodeBaseUrl, ''),
      path: ['/api/cep/v1/', seg(digits)],
      headers: publicHeaders(),
      success: 'ok',
      log: 'none',
    };
    return run(op, (json) => readRoot(json, CepModel.fromMap), null);
  }
}
