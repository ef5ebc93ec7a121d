// The gateway's own log: one line per event on standard output, where the scripts that start it
// read the address it listens on. Never pass card data or personal data here.
export function log(line: string): void {
  console.log(line);
}
