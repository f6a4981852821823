/**
 * Cell types of a binary column table: type numbers, widths and the little-endian reader and writer of
 * each. A `String` cell holds an unsigned 32-bit index into the archive's string pool.
 */

export const ValueType = {
  Int8: 1,
  Uint8: 2,
  Int16: 3,
  Uint16: 4,
  Int32: 5,
  Uint32: 6,
  Float32: 7,
  Float64: 8,
  String: 9,
} as const;

export type ValueTypeName = keyof typeof ValueType;
export type ValueTypeNumber = (typeof ValueType)[ValueTypeName];

/** Width in bytes per type number; entry 0 stands for no type. */
export const ValueTypeLen: readonly number[] = Object.freeze([0, 1, 1, 2, 2, 4, 4, 4, 8, 4]);

export type ValueGetFunc = (view: DataView, offset: number) => number;
export type ValueSetFunc = (view: DataView, offset: number, value: number) => void;

const noGet: ValueGetFunc = () => 0;
const noSet: ValueSetFunc = () => {};

/** Reader per type number (little-endian); a `String` cell reads as its pool index. */
export const ValueTypeGetFunc: readonly ValueGetFunc[] = Object.freeze([
  noGet,
  (v, o) => v.getInt8(o),
  (v, o) => v.getUint8(o),
  (v, o) => v.getInt16(o, true),
  (v, o) => v.getUint16(o, true),
  (v, o) => v.getInt32(o, true),
  (v, o) => v.getUint32(o, true),
  (v, o) => v.getFloat32(o, true),
  (v, o) => v.getFloat64(o, true),
  (v, o) => v.getUint32(o, true),
]);

/** Writer per type number (little-endian); a `String` cell writes its pool index. */
export const ValueTypeSetFunc: readonly ValueSetFunc[] = Object.freeze([
  noSet,
  (v, o, x) => v.setInt8(o, x),
  (v, o, x) => v.setUint8(o, x),
  (v, o, x) => v.setInt16(o, x, true),
  (v, o, x) => v.setUint16(o, x, true),
  (v, o, x) => v.setInt32(o, x, true),
  (v, o, x) => v.setUint32(o, x, true),
  (v, o, x) => v.setFloat32(o, x, true),
  (v, o, x) => v.setFloat64(o, x, true),
  (v, o, x) => v.setUint32(o, x, true),
]);

const typeByName: ReadonlyMap<string, ValueTypeNumber> = new Map(
  Object.entries(ValueType) as [string, ValueTypeNumber][],
);

export function isValueType(n: number): n is ValueTypeNumber {
  return Number.isInteger(n) && n >= ValueType.Int8 && n <= ValueType.String;
}

/** The type number of a type name ("Int32", "String", ...), or undefined for an unknown name. */
export function valueTypeOf(name: string): ValueTypeNumber | undefined {
  return typeByName.get(name);
}

/** Inclusive range of each integer type; floats and strings have none. */
export const IntegerRange: Readonly<Partial<Record<ValueTypeNumber, readonly [number, number]>>> = Object.freeze({
  [ValueType.Int8]: [-128, 127],
  [ValueType.Uint8]: [0, 255],
  [ValueType.Int16]: [-32768, 32767],
  [ValueType.Uint16]: [0, 65535],
  [ValueType.Int32]: [-2147483648, 2147483647],
  [ValueType.Uint32]: [0, 4294967295],
});
