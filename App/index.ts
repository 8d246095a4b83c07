// The entry point: the start, step by step, is in `start.ts`.
import './start';
