// Benchmarks: figures printed for comparison between versions, each beside the bar it should stay under; nothing
// here is a pass/fail test. The sandbox runs in a process of its own (BENCH_PORT picks its port).
import { dashboardBench } from './benchDashboard';
import { firstPageBench } from './benchFirstPage';
import { printSummary } from './benchReport';
import { statementBench } from './benchStatement';
import { statementScreenBench } from './benchStatementScreen';
import { tapsBench } from './benchTaps';

await firstPageBench();
await statementBench();
await dashboardBench();
await tapsBench();
await statementScreenBench(10_000, true);
await statementScreenBench(50_000, false);
printSummary();
