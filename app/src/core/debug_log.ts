// The app's one debug log. Lines go to the console in development; tests swap the
// sink to capture them. Never pass card data or personal data here.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.log(line);
};

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the log's sink; returns a function that restores the previous one. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects every line written while the returned capture is active. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  return { lines, restore };
}
