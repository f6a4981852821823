/*
 * Tests the PNG encoder by taking its output apart: the file is split into chunks, their CRCs are
 * recomputed, and the inflated image data is compared with the input pixels row by row. The
 * in-memory canvas is then tested for clipping, and its data URL is decoded and compared with the
 * encoder's output for the same pixels.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodePng, MemoryCanvas } from "./capture";
import { crc32 } from "./crc32";

/** Chunks of a PNG file, checked against their CRCs. */
function chunks(png: Uint8Array): { type: string; data: Buffer }[] {
  const b = Buffer.from(png);
  expect([...b.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: { type: string; data: Buffer }[] = [];
  for (let o = 8; o < b.length; ) {
    const len = b.readUInt32BE(o);
    const type = b.toString("latin1", o + 4, o + 8);
    // The CRC covers the type and the data, not the length field before them.
    expect(b.readUInt32BE(o + 8 + len)).toBe(crc32(b.subarray(o + 4, o + 8 + len)) >>> 0);
    out.push({ type, data: b.subarray(o + 8, o + 8 + len) });
    // 12 is the length, type and CRC fields at 4 bytes each, so an empty IEND still moves the
    // offset on.
    o += 12 + len;
  }
  return out;
}

describe("PNG of a capture", () => {
  it.each([
    [1, 1],
    [3, 2],
    [17, 5],
  ])("%i x %i decodes to the same RGBA rows", (w, h) => {
    const px = Uint8Array.from({ length: w * h * 4 }, (_, i) => (i * 37 + 11) & 0xff);
    const c = chunks(encodePng(px, w, h));
    expect(c.map((x) => x.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    const ihdr = c[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([w, h, 8, 6, 0, 0, 0]);
    const raw = inflateSync(c[1]!.data);
    // Every row carries one filter byte ahead of its pixels: 3 x 2 gives (3 * 4 + 1) * 2 = 26
    // bytes.
    expect(raw.length).toBe((w * 4 + 1) * h);
    for (let r = 0; r < h; r++) {
      const line = raw.subarray(r * (w * 4 + 1), (r + 1) * (w * 4 + 1));
      expect(line[0]).toBe(0);
      expect([...line.subarray(1)]).toEqual([...px.subarray(r * w * 4, (r + 1) * w * 4)]);
    }
  });

  it("refuses fewer bytes than the size needs", () => {
    // 1 x 2 pixels need 8 bytes, so 7 is one short.
    expect(() => encodePng(new Uint8Array(7), 1, 2)).toThrow(RangeError);
  });
});

describe("MemoryCanvas", () => {
  it("clips writes and clears to its area; its data URL is a PNG of its pixels", () => {
    const c = new MemoryCanvas(2, 2);
    const red = Uint8Array.of(255, 0, 0, 255, 255, 0, 0, 255);
    c.putImageData(red, 2, 1, 1, 1); // one pixel falls outside
    expect([...c.row(0)]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect([...c.row(1)]).toEqual([0, 0, 0, 0, 255, 0, 0, 255]);
    const url = c.toDataURL();
    expect(url.startsWith("data:image/png;base64,")).toBe(true);
    const png = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
    expect([...png]).toEqual([...encodePng(c.pixels, 2, 2)]);
    c.clearRect(-5, -5, 20, 20);
    expect(c.pixels.every((v) => v === 0)).toBe(true);
  });
});
