// Linted as packages/common/src/providers/Probe.ts
import '../../../sandbox/src/seed/accounts';
