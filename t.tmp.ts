/*
 * Runs the statement benchmark, holding the module open until it finishes.
 */
import { statementBench } from './scripts/benchStatement';
await statementBench();
