/** The demo sign-ins; each one leads the app down a different road after the sign-in. */
export const DEMO_PASSWORD = 'Mivex@2026';

/**
 * One sign-in as plain data. The password is not part of the record: DEMO_PASSWORD stands beside
 * the list as a single constant.
 */
export interface DemoUser {
  /** The identity id; stable, so other areas' seeds can refer to it. */
  uid: string;
  /**
   * The addresses in the list use example.com, a domain reserved for examples, so no real mailbox
   * stands behind them. They are distinct, and a new entry should keep them so if it is to be told
   * apart by e-mail.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Written as a plus sign and digits without spaces: country code 55, area code 11, then nine
   * digits.
   */
  phoneNumber: string;
  /**
   * False for just one entry, the user whose e-mail still awaits confirmation.
   */
  confirmed: boolean;
  /**
   * Free text for people. The record has no typed field for a role or level, so a "master level"
   * named here cannot be read from the other fields.
   */
  description: string;
}

/**
 * The uids end in 1 to 9 in list order. Since other seeds may refer to a uid, add new users with a
 * new number instead of renumbering the existing ones.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    uid: '5e1d0a01-0000-4000-8000-000000000001',
    email: 'lojista@example.com',
    firstName: 'Lúcia',
    lastName: 'Lojista',
    phoneNumber: '+5511987654321',
    confirmed: true,
    description: 'complete merchant',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000002',
    email: 'cadastro@example.com',
    firstName: 'Carlos',
    lastName: 'Cadastro',
    phoneNumber: '+5511987650001',
    confirmed: true,
    description: 'merchant missing registration data',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000003',
    email: 'plano@example.com',
    firstName: 'Paula',
    lastName: 'Plano',
    phoneNumber: '+5511987650002',
    confirmed: true,
    description: 'merchant without a payment method yet',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000004',
    email: 'novo@example.com',
    firstName: 'Nuno',
    lastName: 'Novo',
    phoneNumber: '+5511987650003',
    confirmed: false,
    description: 'signed up, e-mail not confirmed',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000005',
    email: 'master@example.com',
    firstName: 'Marta',
    lastName: 'Master',
    phoneNumber: '+5511987650004',
    confirmed: true,
    description: 'MIVEX master level',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000006',
    email: 'revenda@example.com',
    firstName: 'Renato',
    lastName: 'Revenda',
    phoneNumber: '+5511987650005',
    confirmed: true,
    description: 'DEALER master level',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000007',
    email: 'alfa@example.com',
    firstName: 'Alice',
    lastName: 'Alfa',
    phoneNumber: '+5511987650006',
    confirmed: true,
    description: 'merchant with an alphanumeric CNPJ',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000008',
    email: 'revendedor@example.com',
    firstName: 'Rui',
    lastName: 'Revendedor',
    phoneNumber: '+5511987650007',
    confirmed: true,
    description: 'RESELLER master level',
  },
  {
    uid: '5e1d0a01-0000-4000-8000-000000000009',
    email: 'vendedora@example.com',
    firstName: 'Vera',
    lastName: 'Vendedora',
    phoneNumber: '+5511987650008',
    confirmed: true,
    description: 'SELLER master level',
  },
];
