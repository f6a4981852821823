/*
 * Compares md5Text and md5Bytes with Node's own MD5 over text and raw bytes.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Bytes, md5Text } from "./md5";

const ref = (b: Uint8Array | string) => createHash("md5").update(b).digest("hex");

describe("md5", () => {
  // Both encoders turn a lone surrogate into U+FFFD, so the digests agree there too.
  it.each(["", "abc", "宰相大人 😀", "x".repeat(1000), "lone \ud800 surrogate"])("hashes the UTF-8 of %j", (text) => {
    expect(md5Text(text)).toBe(ref(Buffer.from(text, "utf8")));
  });

  it("hashes bytes, including a view into a larger buffer", () => {
    const big = new Uint8Array(300).map((_, i) => (i * 7) & 0xff);
    // The view covers 190 of 300 bytes; hashing its whole underlying buffer would give the digest
    // of `big`.
    const view = big.subarray(10, 200);
    expect([md5Bytes(big), md5Bytes(view), md5Bytes(big.buffer), md5Bytes(new Uint8Array(0))]).toEqual([
      ref(big),
      ref(view),
      ref(big),
      ref(""),
    ]);
  });
});
