import { statementScreenBench } from './scripts/benchStatementScreen';
import { printSummary } from './scripts/benchReport';
await statementScreenBench(10_000, true);
await statementScreenBench(50_000, false);
printSummary();
