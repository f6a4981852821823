/** Pixel size read from a picture's header (PNG, JPEG, GIF, BMP, WebP), or null when it is none of them. */
export function readImageSize(b: Uint8Array): { width: number; height: number; format: string } | null {
  // Reads past the end count as 0, so the length checks below, not these helpers, decide whether a
  // header is complete.
  const u16be = (i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
  const u16le = (i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
  const u24le = (i: number) => u16le(i) | ((b[i + 2] ?? 0) << 16);
  // Multiplying instead of shifting by 16 keeps values from 2^31 up positive.
  const u32be = (i: number) => u16be(i) * 65536 + u16be(i + 2);
  const i32le = (i: number) => u16le(i) | (u16le(i + 2) << 16);
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

  if (b.length >= 24 && b[0] === 0x89 && ascii(1, 3) === "PNG" && ascii(12, 4) === "IHDR")
    return { width: u32be(16), height: u32be(20), format: "png" };
  if (b.length >= 10 && (ascii(0, 6) === "GIF87a" || ascii(0, 6) === "GIF89a"))
    return { width: u16le(6), height: u16le(8), format: "gif" };
  // BMP sizes are signed, and a negative height marks rows stored top to bottom, hence Math.abs.
  if (b.length >= 26 && ascii(0, 2) === "BM")
    return { width: Math.abs(i32le(18)), height: Math.abs(i32le(22)), format: "bmp" };
  if (b.length >= 16 && ascii(0, 4) === "RIFF" && ascii(8, 4) === "WEBP") {
    const kind = ascii(12, 4);
    // The last size byte is at index 24 for VP8L and 29 for the other two kinds.
    if (b.length < (kind === "VP8L" ? 25 : 30)) return null;
    if (kind === "VP8X") return { width: u24le(24) + 1, height: u24le(27) + 1, format: "webp" };
    // The top two bits of each field hold a scaling hint, so only the low 14 are size.
    if (kind === "VP8 ") return { width: u16le(26) & 0x3fff, height: u16le(28) & 0x3fff, format: "webp" };
    if (kind === "VP8L") {
      const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
      // The unsigned shift matters because byte 24 can set the sign bit. Bits 0x001dc063 give 99 +
      // 1 = 100 wide and 119 + 1 = 120 high.
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1, format: "webp" };
    }
    return null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    // Walk the segments to the first start-of-frame marker.
    let i = 2;
    // The bound keeps i + 8, the last byte a frame header needs, inside the array.
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1] ?? 0;
      // A marker may be preceded by extra 0xff fill bytes; step over one at a time.
      if (marker === 0xff) {
        i++;
        continue;
      }
      // These markers stand alone, with no length field to skip by.
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        i += 2;
        continue;
      }
      const len = u16be(i + 2);
      // 0xc4, 0xc8 and 0xcc lie in the frame range but are not frame headers.
      const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isSof) return { width: u16be(i + 7), height: u16be(i + 5), format: "jpeg" };
      // The length counts its own two bytes, so a smaller value is malformed. A segment at 2 with
      // length 16 leads to the next at 20.
      if (len < 2) return null;
      i += 2 + len;
    }
    return null;
  }
  return null;
}
