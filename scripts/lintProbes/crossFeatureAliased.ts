// Linted as packages/mivex_app/src/screens/registration/Probe.ts
import '@app/screens/plans/PlansController';
