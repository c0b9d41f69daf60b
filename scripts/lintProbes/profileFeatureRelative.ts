// Linted as packages/mivex_app/src/screens/business/profile/ui/mybusiness/store/Probe.ts
import '../checkouts/ProfileCheckoutsController';
