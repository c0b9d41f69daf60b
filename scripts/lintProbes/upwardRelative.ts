// Linted as packages/common/src/model/Probe.ts
import '../services/http/RequestRunner';
