// Linted where it stands: it and its neighbour import each other.
import { b } from './cycleB';

export const a = (): string => 'a' + b.length;
