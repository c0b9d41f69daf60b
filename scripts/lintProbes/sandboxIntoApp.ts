// Linted as packages/sandbox/src/routes/Probe.ts
import '@common/model/json';
