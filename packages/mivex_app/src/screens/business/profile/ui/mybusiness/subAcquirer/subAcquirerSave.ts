import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';

/** What sending a store's two records needs of the state holder. */
export interface SubAcquirerPort {
  deleteSubAcquirer(companyId: string, storeId: string, idToken: string): Promise<boolean>;
  updateSubAcquirer(
    companyId: string,
    storeId: string,
    subAcquirer: TerminalSubAcquirerConfigModel,
    idToken: string,
  ): Promise<boolean>;
  deleteSubCommerce(companyId: string, storeId: string, idToken: string): Promise<boolean>;
  updateSubCommerce(
    companyId: string,
    storeId: string,
    subCommerce: TerminalSubCommerceConfigModel,
    idToken: string,
  ): Promise<boolean>;
}

/**
 * Replaces a store's sub-acquirer and sub-merchant records, each by a delete and then an update, as the
 * acquirers' back office takes them; only the two updates decide the outcome. True when both were stored.
 */
export async function sendSubAcquirerRecords(
  port: SubAcquirerPort,
  ids: { readonly companyId: string; readonly storeId: string; readonly idToken: string },
  subAcquirer: TerminalSubAcquirerConfigModel,
  subCommerce: TerminalSubCommerceConfigModel,
): Promise<boolean> {
  const { companyId, storeId, idToken } = ids;
  await port.deleteSubAcquirer(companyId, storeId, idToken);
  const acquirerSaved = await port.updateSubAcquirer(companyId, storeId, subAcquirer, idToken);
  await port.deleteSubCommerce(companyId, storeId, idToken);
  const commerceSaved = await port.updateSubCommerce(companyId, storeId, subCommerce, idToken);
  return acquirerSaved && commerceSaved;
}
