/* eslint-disable no-console -- the one place the app writes to the console */
import { maskText } from './masking';

export type ConsoleLine = (line: string) => void;

let consoleLine: ConsoleLine = (line) => console.log(line);

export function writeConsoleLine(line: string): void {
  consoleLine(maskText(line));
}

/** Tests and tools redirect the console here. */
export function redirectConsole(output: ConsoleLine): ConsoleLine {
  const previous = consoleLine;
  consoleLine = output;
  return previous;
}
