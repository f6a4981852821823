/**
 * A counter of changes that can alter a picture: node events (transform, size, colour, tree and
 * activity) and the picture or text of the common render components. A render texture records again
 * only when it moved since its last record.
 */
let version = 0;

export function bumpDrawVersion(): void {
  version++;
}

export function drawVersion(): number {
  return version;
}
