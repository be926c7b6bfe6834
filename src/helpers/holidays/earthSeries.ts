/** In a browser the Earth's series is part of the holiday rules' chunk: nothing to read first. */
export function loadEarthSeries(): Promise<void> {
  return Promise.resolve();
}
