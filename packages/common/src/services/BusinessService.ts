import { resolveUrl, settings } from '@common/constants/settings';
import { CityModel } from '@common/model/CityModel';
import { ItemModel } from '@common/model/ItemModel';
import { readRootList } from '@common/model/json';
import { publicHeaders } from '@common/services/http/headerSets';
import { run, seg, type Operation } from '@common/services/http/RequestRunner';

/** The 27 federative units, in the order the address forms offer them. */
const STATE_CODES = [
  ...['AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA'],
  ...['PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO'],
];

/** The Brazilian states (a fixed list) and the cities of a state, from the public localities service. */
export class BusinessService {
  static readonly basePath = '/api/v1/localidades/estados/';

  private readonly _states: readonly ItemModel[] = STATE_CODES.map(
    (code) => new ItemModel({ id: code, title: code }),
  );

  /** A fresh copy of the states on every reading, so a caller's changes never reach the service's list. */
  get states(): ItemModel[] {
    return this._states.map((row) => new ItemModel({ ...row }));
  }

  /** The cities of a state in the reply's order; null when the service fails in any way. */
  getCitiesByState(uf: string): Promise<CityModel[] | null> {
    const op: Operation = {
      tag: 'BusinessService',
      name: 'getCitiesByState',
      method: 'GET',
      base: resolveUrl(settings().localitiesBaseUrl, ''),
      path: [BusinessService.basePath, seg(uf), '/municipios'],
      headers: publicHeaders(),
      success: 'exactly200',
      log: 'none',
    };
    return run(op, (json) => readRootList(json, CityModel.fromJson), null);
  }
}
