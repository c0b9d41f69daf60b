import { resolveUrl, settings } from '@common/constants/settings';
import { SaleOrderCatalogModel } from '@common/model/SaleOrderCatalogModel';
import { readList, readRoot } from '@common/model/json';
import { putBearer, type HeaderMap } from '@common/services/http/headerSets';
import { run, type Operation } from '@common/services/http/RequestRunner';

const TAG = 'ProductCatalogServices';

/** The product catalogues that sale orders draw from. */
export class ProductCatalogServices {
  private readonly _gatewayURL: string;
  private readonly _apiProductCatalog: string;
  /** Each call writes its own token into this map before sending. */
  private readonly _headers: HeaderMap = [
    ['Accept', 'application/json; charset=UTF-8'],
    ['Content-Type', 'application/json'],
  ];

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiProductCatalog = settings().stagePrefix + '/onboarding/api/v1/product-catalog';
  }

  /** The catalogues under the reply's "data", in order; null when "data" is missing or null, or on failure. */
  getProductCatalogList(idToken: string): Promise<SaleOrderCatalogModel[] | null> {
    putBearer(this._headers, idToken);
    const op: Operation = {
      tag: TAG,
      name: 'getProductCatalogList',
      method: 'GET',
      base: resolveUrl(this._gatewayURL, this._apiProductCatalog),
      path: ['/list'],
      headers: this._headers,
      success: 'ok',
      timeoutMs: 5000,
      log: 'emptyBody',
    };
    return run(
      op,
      (json) => readRoot(json, (map) => readList(map, 'data', SaleOrderCatalogModel.fromJson)),
      null,
    );
  }
}
