/** Runs `step` once the app's first screen has been drawn; phones draw natively, so at once. */
export function afterFirstPaint(step: () => void): void {
  step();
}
