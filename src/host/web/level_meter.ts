// What the stand-in's player and microphone share: a steady report clock and the level of the
// last analysis window.

/** Calls `tick` every `period` ms on a fixed grid, so that a late tick does not delay the next. */
export function every(period: number, tick: () => void): () => void {
  const start = performance.now();
  let count = 0;
  let timer = 0;
  const schedule = () => {
    count++;
    timer = window.setTimeout(
      () => {
        tick();
        schedule();
      },
      Math.max(0, start + count * period - performance.now()),
    );
  };
  schedule();
  return () => window.clearTimeout(timer);
}

/** The analyser every report reads: 2048 samples, about the last 45 ms of sound. */
export function levelAnalyser(context: AudioContext): AnalyserNode {
  const analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  return analyser;
}

/** The peak amplitude of the analyser's last window, in percent (0 to 100, not rounded). */
export function peakPercent(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  return Math.min(peak, 1) * 100;
}
