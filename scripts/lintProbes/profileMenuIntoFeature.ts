// Linted as packages/mivex_app/src/screens/business/profile/ProfileScreen.tsx
import './ui/mybusiness/company/ProfileCompanyController';
