// Linted as packages/common/src/services/Probe.ts
import '@common/providers/ChangeNotifier';
