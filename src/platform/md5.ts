/** MD5 digests as lowercase hex, one code path for Node and browsers (spark-md5). */
import SparkMD5 from "spark-md5";

const encoder = new TextEncoder();

/** MD5 of the UTF-8 bytes of `text` (lone surrogates count as U+FFFD). */
export function md5Text(text: string): string {
  return md5Bytes(encoder.encode(text));
}

/** MD5 of raw bytes. */
export function md5Bytes(data: Uint8Array | ArrayBuffer): string {
  if (data instanceof ArrayBuffer) return SparkMD5.ArrayBuffer.hash(data);
  const whole =
    data.byteOffset === 0 && data.byteLength === data.buffer.byteLength && data.buffer instanceof ArrayBuffer;
  const buffer = whole ? (data.buffer as ArrayBuffer) : data.slice().buffer;
  return SparkMD5.ArrayBuffer.hash(buffer);
}
