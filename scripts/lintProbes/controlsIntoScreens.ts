// Linted as packages/common/src/components/Probe.ts
import '../../../mivex_app/src/screens/RootController';
