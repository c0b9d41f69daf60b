import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { ProductCatalogServices } from '@common/services/ProductCatalogServices';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { SaleOrderCatalogViewModel } from '@common/viewmodel/SaleOrderCatalogViewModel';

export interface SaleOrderCatalogProviderOptions {
  productCatalogServices?: ProductCatalogServices;
  transactionProperties?: TransactionPropertiesSevices;
}

/** The product catalogues a checkout's sale-order settings can choose from; it keeps no state. */
export class SaleOrderCatalogProvider extends ChangeNotifier {
  private readonly _productCatalogServices: ProductCatalogServices;
  private readonly _transactionProperties: TransactionPropertiesSevices;

  constructor(options: SaleOrderCatalogProviderOptions = {}) {
    super();
    this._productCatalogServices = options.productCatalogServices ?? new ProductCatalogServices();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
  }

  /** One row per catalogue (id = its "_id", name), in the reply's order; an empty list when nothing came. */
  async getProductCatalogList(idToken: string): Promise<SaleOrderCatalogViewModel[]> {
    const rows: SaleOrderCatalogViewModel[] = [];
    const catalogues = await this._productCatalogServices.getProductCatalogList(idToken);
    for (const catalogue of catalogues ?? []) rows.push(SaleOrderCatalogViewModel.fromCatalog(catalogue));
    return rows;
  }
}
