/*
 * Gives tests of the filter drawer an option source they control and the data of a signed-in user.
 * The fake source records each filter-values request together with a function that answers it, so
 * a test decides when and in which order replies arrive. Its lookups turn the codes of a reply
 * into options taken from the small tables, and signedIn builds the dependencies that the
 * controller receives.
 */
import { AccountModel } from '@common/model/AccountModel';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { Token } from '@common/model/Token';
import { TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { type FilterDependencies, type FilterOptionSource } from './StoreFilterController';

/** One filter-values request the drawer made, with the reply still to give. */
export interface FilterRequest {
  readonly companyId: string;
  /**
   * The end comes before the start, as in the parameters of the fetch method. Both are dates, so
   * the type checker would not notice a swap.
   */
  readonly end: Date;
  readonly start: Date;
  readonly storeIds: string[];
  readonly idToken: string;
  /**
   * Settles the request with the reply, null included. Await it before asserting, since it
   * resolves only after a timer turn; a second call cannot change the reply, because a promise
   * settles once.
   */
  readonly answer: (reply: TransactionFilterModel | null) => Promise<void>;
}

type Table = Record<string, [label: string, icon: string]>;

const operations: Table = { PAYMENT: ['payment', 'pay.png'], CANCELLATION: ['cancellation', 'cancel.png'] };
const paymentMethods: Table = {
  CASH: ['cash', 'cash.png'],
  CARD: ['card', 'card.png'],
  PIX: ['pix', 'pix.png'],
};
/**
 * CASH is also a key of the payment methods and the flags, so one reply can name it in three
 * lists.
 */
const acquirers: Table = {
  CASH: ['cash', 'cash.png'],
  GETNET: ['Getnet', 'getnet.png'],
  REDE: ['Rede', 'rede.png'],
};
const flags: Table = {
  CASH: ['cash', 'cash.png'],
  VISA: ['Visa', 'visa.png'],
  ELO: ['Elo', 'elo.png'],
  WALLET: ['wallet', 'wallet.png'],
  AMEX: ['American Express', 'amex.png'],
};

/**
 * Looks at own keys only, since an id such as "constructor" would otherwise find an inherited
 * member. An id without a row, such as BOLETO, gives null. A hit is a new model, so selecting it
 * does not mark an option from another lookup.
 */
function lookUp(table: Table, id: string): FilterOptionModel | null {
  const row = Object.hasOwn(table, id) ? table[id] : undefined;
  return row === undefined ? null : new FilterOptionModel({ value: id, label: row[0], iconPath: row[1] });
}

/** The statement state as the drawer sees it, with small tables and replies that the test gives when it wants. */
export class FakeFilterSource implements FilterOptionSource {
  /**
   * Oldest first, which lets a test answer an earlier request after a later one.
   */
  readonly requests: FilterRequest[] = [];

  fetchTransactionFilterMulti(
    companyId: string,
    end: Date,
    start: Date,
    storeIds: string[],
    idToken: string,
  ): Promise<TransactionFilterModel | null> {
    // Stays pending until the test calls answer, which holds on to resolve.
    return new Promise((resolve) => {
      this.requests.push({
        companyId,
        end,
        start,
        storeIds,
        idToken,
        answer: async (reply) => {
          resolve(reply);
          // Lets the drawer's continuation run before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }

  /**
   * Throws when nothing was requested, so the test fails here and not later on an undefined value.
   */
  get last(): FilterRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('no filter request was made');
    return request;
  }

  getOperationFilterOption = (id: string) => lookUp(operations, id);
  getPaymentMethodFilterOption = (id: string) => lookUp(paymentMethods, id);
  getAcquirerFilterOption = (id: string) => lookUp(acquirers, id);
  getCardFlagFilterOption = (id: string) => lookUp(flags, id);

  getChannelOptions(): FilterOptionModel[] {
    return ['DESKTOP', 'MOBILE', 'SMART_POS', 'LINK'].map(
      (value) => new FilterOptionModel({ value, label: 'channel ' + value, onTap: () => {} }),
    );
  }

  getStatusOptions(): FilterOptionModel[] {
    return ['PENDING', 'APPROVED', 'REJECTED'].map(
      (value) => new FilterOptionModel({ value, label: 'status ' + value, onTap: () => {} }),
    );
  }
}

/** A reply naming every code of the small tables, and one the tables do not know. */
export const everyValue = new TransactionFilterModel({
  operations: ['PAYMENT', 'CANCELLATION'],
  paymentMethods: ['PIX', 'CASH', 'CARD', 'BOLETO'],
  acquirers: ['REDE', 'GETNET', 'CASH'],
  flags: ['VISA', 'WALLET', 'ELO', 'AMEX', 'CASH'],
});

export const lumar = new UserCompany({ id: '10023401', name: 'Lumar Comércio' });
export const cafe = new UserCompany({ id: '10023402', name: 'Café da Praça' });

/** Two companies with a store "0001" each: a store is known by its company and its id together. */
export function signedIn(overrides: Partial<FilterDependencies> = {}): FilterDependencies {
  // The overrides are spread last and replace whole fields: an empty userStores leaves no stores
  // at all, as lists are not merged.
  return {
    userCompanies: [lumar, cafe],
    userStores: [
      new UserStore({ id: '0001', name: 'Loja Centro', companyId: '10023401' }),
      new UserStore({ id: '0001', name: 'Café da Praça', companyId: '10023402' }),
      new UserStore({ id: '0002', name: 'Loja Shopping', companyId: '10023401' }),
    ],
    account: new AccountModel({ accountId: '482913' }),
    token: new Token({ idToken: 'id-token' }),
    ...overrides,
  };
}
