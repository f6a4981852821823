/**
 * The shape of a sheet descriptor and its maker. Descriptors the frame or several features read stand in
 * `StaticDataConst.ts`; a feature keeps those only it reads in its own `sheets.ts`.
 */

/** A table's name and its column constants. */
export interface SheetDescriptor {
  readonly KEY: string;
  readonly [column: string]: string;
}

/** A frozen descriptor, its literal column names kept in its type. */
export function sheet<const T extends SheetDescriptor>(d: T): T {
  return Object.freeze(d);
}
