/*
 * Checks that readImageSize finds format and dimensions from header bytes alone and answers null
 * for input it cannot size. The PNG is a fixture on disk; the other samples are built by hand,
 * exactly long enough to pass the length checks.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readImageSize } from "./imageSize";

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe("picture sizes from headers", () => {
  // The BMP row stores its height as -10 (0xfffffff6) and expects 10. The WebP row packs 99 and
  // 119 into 14-bit fields, each one less than the real size.
  it.each([
    [
      "PNG written by zlib",
      new Uint8Array(readFileSync(new URL("./fixtures/resources/ui/bg.png", import.meta.url))),
      30,
      20,
      "png",
    ],
    ["GIF", bytes("GIF89a", [0x40, 0x01, 0xf0, 0x00]), 320, 240, "gif"],
    ["BMP", bytes("BM", new Array(16).fill(0), [10, 0, 0, 0], [0xf6, 0xff, 0xff, 0xff]), 10, 10, "bmp"],
    // APP0 segment first, then a baseline frame header: height 0x01e0, width 0x0280.
    [
      "JPEG",
      bytes(
        [0xff, 0xd8, 0xff, 0xe0, 0, 16],
        "JFIF",
        new Array(10).fill(0),
        [0xff, 0xc0, 0, 17, 8, 0x01, 0xe0, 0x02, 0x80, 3],
      ),
      640,
      480,
      "jpeg",
    ],
    [
      "WebP lossless",
      bytes("RIFF", [0, 0, 0, 0], "WEBPVP8L", [0, 0, 0, 0, 0x2f, 0x63, 0xc0, 0x1d, 0x00]),
      100,
      120,
      "webp",
    ],
  ])("%s", (_, b, width, height, format) => {
    expect(readImageSize(b)).toEqual({ width, height, format });
  });

  // Each row ends at a different exit: no known signature, too few bytes for the PNG check, and a
  // segment walk that runs out of bytes.
  it.each([
    ["text", bytes("hello world, not a picture at all")],
    ["a cut PNG", bytes([0x89], "PNG")],
    ["a JPEG without a frame header", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xd9, 0, 0, 0, 0, 0, 0])],
  ])("none for %s", (_, b) => {
    expect(readImageSize(b)).toBeNull();
  });
});
