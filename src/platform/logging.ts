// Two channels: the debug print, silenced at start-up, and the developer log,
// which always reaches the console.
type Printer = (message: string) => void;

const consolePrinter: Printer = (message) => {
  console.log(message);
};

let debugPrinter: Printer = consolePrinter;

export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function silenceDebugPrint(): void {
  debugPrinter = () => {};
}

export function developerLog(message: string): void {
  console.log(message);
}

/** A line on the console; used where the host itself reports (service registration). */
export function consoleLine(message: string): void {
  console.log(message);
}
