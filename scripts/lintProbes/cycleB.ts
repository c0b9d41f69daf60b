// Linted where it stands: it and its neighbour import each other.
import { a } from './cycleA';

export const b = (): string => 'b' + a.length;
