// Linted as packages/mivex_app/src/screens/registration/Probe.ts
import '../plans/PlansController';
