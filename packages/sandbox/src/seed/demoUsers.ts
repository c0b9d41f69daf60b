/** The demo sign-ins; each one leads the app down a different road after the sign-in. */
export const DEMO_PASSWORD = 'Mivex@2026';

export interface DemoUser {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  confirmed: boolean;
  description: string;
}

export const DEMO_USERS: DemoUser[] = [
  { email: 'lojista@example.com', firstName: 'Lúcia', lastName: 'Lojista', phoneNumber: '+5511987654321', confirmed: true, description: 'complete merchant' },
  { email: 'cadastro@example.com', firstName: 'Carlos', lastName: 'Cadastro', phoneNumber: '+5511987650001', confirmed: true, description: 'merchant missing registration data' },
  { email: 'plano@example.com', firstName: 'Paula', lastName: 'Plano', phoneNumber: '+5511987650002', confirmed: true, description: 'merchant without a payment method yet' },
  { email: 'novo@example.com', firstName: 'Nuno', lastName: 'Novo', phoneNumber: '+5511987650003', confirmed: false, description: 'signed up, e-mail not confirmed' },
  { email: 'master@example.com', firstName: 'Marta', lastName: 'Master', phoneNumber: '+5511987650004', confirmed: true, description: 'MIVEX master level' },
  { email: 'revenda@example.com', firstName: 'Renato', lastName: 'Revenda', phoneNumber: '+5511987650005', confirmed: true, description: 'DEALER master level' },
];
