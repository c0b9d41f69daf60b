// Linted as packages/mivex_app/src/screens/Probe.ts
import '@sandbox/seed/accounts';
