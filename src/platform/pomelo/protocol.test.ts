/*
 * Checks the package and message codecs of `./protocol` against a peer implementation obtained
 * from `loadPeerProtocol`. The same inputs go through both encoders and the hex of the results
 * must match; frames built by the peer are then fed to the decoders here, so the two directions
 * are tested against bytes this code did not make. Hand-written bad inputs pin the exact error
 * code of each refusal, and a repeatable stream of random bytes checks that decoding throws
 * nothing but `PomeloError`.
 */
import { describe, expect, it } from "vitest";
import { PomeloError, PomeloErrorCode } from "./PomeloError";
import {
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  MAX_PACKAGE_BODY,
  MessageType,
  PackageType,
} from "./protocol";
import { loadPeerProtocol } from "./testPeer";

const { Package, Message } = loadPeerProtocol();
/**
 * Null and an empty array both become "", so a missing body and an empty one compare as equal.
 */
const hex = (b: Uint8Array | Buffer | null) => Buffer.from(b ?? []).toString("hex");
const bytes = (...xs: number[]) => new Uint8Array(xs);

describe("package framing", () => {
  // 70000 is 0x011170, so the last body puts a nonzero value in each of the three length bytes;
  // the shorter ones fill only the lowest.
  const bodies = [null, bytes(), bytes(1, 2, 3), new Uint8Array(70000).fill(7)];

  it("encodes byte for byte as the reference", () => {
    for (const type of Object.values(PackageType)) {
      for (const body of bodies) {
        // An empty body is handed to the peer as null, so `encodePackage` must frame null and zero
        // bytes alike.
        const theirs = Package.encode(type, body?.length ? Buffer.from(body) : null);
        expect(hex(encodePackage(type, body)), `type ${type} body ${body?.length}`).toBe(hex(theirs));
      }
    }
  });

  it("splits a frame of several packages, whole", () => {
    const frame = Buffer.concat([
      Package.encode(PackageType.HEARTBEAT),
      Package.encode(PackageType.DATA, Buffer.from([9, 8, 7])),
      Package.encode(PackageType.KICK, Buffer.from('{"reason":"x"}')),
    ]);
    expect(decodePackages(new Uint8Array(frame)).map((p) => [p.type, hex(p.body)])).toEqual([
      [PackageType.HEARTBEAT, ""],
      [PackageType.DATA, "090807"],
      [PackageType.KICK, hex(Buffer.from('{"reason":"x"}'))],
    ]);
  });

  // The head is a type byte and a 24-bit length, high byte first: 4,0,0,5 announces five bytes
  // where two follow. The last row shows that one bad package fails the whole frame, even after a
  // good one.
  const malformed: [string, Uint8Array, PomeloErrorCode][] = [
    ["an empty frame", bytes(), PomeloErrorCode.TRUNCATED],
    ["a cut head", bytes(4, 0), PomeloErrorCode.TRUNCATED],
    ["a body longer than the frame", bytes(4, 0, 0, 5, 1, 2), PomeloErrorCode.TRUNCATED],
    ["a huge announced length", bytes(4, 0xff, 0xff, 0xff, 1), PomeloErrorCode.TRUNCATED],
    ["a second package cut", bytes(3, 0, 0, 0, 4, 0, 0, 2, 1), PomeloErrorCode.TRUNCATED],
    ["package type 0", bytes(0, 0, 0, 0), PomeloErrorCode.UNKNOWN_PACKAGE_TYPE],
    ["package type 6", bytes(6, 0, 0, 0), PomeloErrorCode.UNKNOWN_PACKAGE_TYPE],
    ["a good package then garbage", bytes(3, 0, 0, 0, 0x99, 0, 0, 0), PomeloErrorCode.UNKNOWN_PACKAGE_TYPE],
  ];

  it.each(malformed)("refuses %s", (_name, frame, code) => {
    expect(() => decodePackages(frame)).toThrow(expect.objectContaining({ code }));
  });

  it("refuses to frame a body the 24-bit length cannot announce", () => {
    expect(() => encodePackage(PackageType.DATA, new Uint8Array(MAX_PACKAGE_BODY + 1))).toThrow(
      expect.objectContaining({ code: PomeloErrorCode.OVERSIZE }),
    );
  });
});

describe("message encoding", () => {
  const body = new Uint8Array(Buffer.from('{"a":1}'));
  // The ids sit at varint edges: 127 takes one byte, 128 two, 2^21 + 5 four, and 2^31 - 1 is the
  // last below the refused 2^31. Route code 258 is 0x0102, whose unequal bytes expose a swapped
  // order. The Chinese route has 5 characters but 13 UTF-8 bytes, so a length counted in
  // characters would show.
  const cases: [MessageType, number, boolean, number | string | null][] = [
    [MessageType.REQUEST, 1, false, "connector.entryHandler.entry"],
    [MessageType.REQUEST, 127, true, 3],
    [MessageType.REQUEST, 128, true, 0xffff],
    [MessageType.REQUEST, 2 ** 21 + 5, false, "路由.名字"],
    [MessageType.REQUEST, 2 ** 31 - 1, true, 258],
    [MessageType.NOTIFY, 0, false, "main.playerHandler.click"],
    [MessageType.NOTIFY, 0, true, 7],
    [MessageType.NOTIFY, 0, false, ""],
    [MessageType.RESPONSE, 300, false, null],
    [MessageType.PUSH, 0, true, 12],
    [MessageType.PUSH, 0, false, "onDataDiff"],
  ];

  it("equals the reference byte for byte, compressed and plain routes, and decodes back", () => {
    for (const [type, id, compressed, route] of cases) {
      for (const b of [body, null]) {
        const ours = encodeMessage(id, type, compressed, route, b);
        const theirs = Message.encode(id, type, compressed ? 1 : 0, route, b ? Buffer.from(b) : null);
        const where = `${type} ${id} ${String(route)}`;
        expect(hex(ours), where).toBe(hex(theirs));
        const back = decodeMessage(new Uint8Array(theirs));
        // Only requests and responses carry an id, and a response carries no route, so those come
        // back as 0 and null.
        expect([back.type, back.id, back.compressRoute, back.route, hex(back.body)], where).toEqual([
          type,
          type === MessageType.REQUEST || type === MessageType.RESPONSE ? id : 0,
          compressed,
          type === MessageType.RESPONSE ? null : route,
          hex(b),
        ]);
      }
    }
  });

  it.each([
    ["a route code above 0xffff", () => encodeMessage(1, MessageType.REQUEST, true, 0x10000, null)],
    ["a route text for a compressed route", () => encodeMessage(1, MessageType.REQUEST, true, "a.b", null)],
    ["a route of 256 bytes", () => encodeMessage(1, MessageType.REQUEST, false, "r".repeat(256), null)],
    ["an id of 2^31", () => encodeMessage(2 ** 31, MessageType.REQUEST, false, "a", null)],
  ])("refuses %s", (_name, fn) => {
    expect(fn).toThrow(expect.objectContaining({ code: PomeloErrorCode.ENCODE }));
  });

  // In the flag byte, bit 0 marks a compressed route and the type sits above it, hence the `<< 1`.
  // Bytes such as 0x80 and 0x81 have the continuation bit set, so an id ending on one is cut.
  const malformed: [string, Uint8Array, PomeloErrorCode][] = [
    ["an empty message", bytes(), PomeloErrorCode.TRUNCATED],
    ["message type 4", bytes(4 << 1), PomeloErrorCode.UNKNOWN_MESSAGE_TYPE],
    ["stray flag bits", bytes(0x20 | (MessageType.PUSH << 1)), PomeloErrorCode.UNKNOWN_MESSAGE_TYPE],
    ["a gzip body", bytes(0x10 | (MessageType.PUSH << 1), 0), PomeloErrorCode.UNKNOWN_MESSAGE_TYPE],
    ["a cut id", bytes(MessageType.RESPONSE << 1, 0x80), PomeloErrorCode.TRUNCATED],
    [
      "an id of 6 bytes",
      bytes(MessageType.RESPONSE << 1, 0x81, 0x81, 0x81, 0x81, 0x81, 0x01),
      PomeloErrorCode.BAD_VARINT,
    ],
    ["a cut route code", bytes((MessageType.PUSH << 1) | 1, 0x01), PomeloErrorCode.TRUNCATED],
    ["a missing route length", bytes(MessageType.PUSH << 1), PomeloErrorCode.TRUNCATED],
    ["a cut route text", bytes(MessageType.PUSH << 1, 5, 0x61, 0x62), PomeloErrorCode.TRUNCATED],
  ];

  it.each(malformed)("refuses %s", (_name, msg, code) => {
    expect(() => decodeMessage(msg)).toThrow(expect.objectContaining({ code }));
  });

  it("never fails other than with a PomeloError on random bytes", () => {
    let seed = 7;
    // The fixed seed gives the same bytes on each run, so a failing input can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) & 0xff;
    for (let i = 0; i < 3000; i++) {
      const input = Uint8Array.from({ length: 1 + (i % 12) }, next);
      for (const fn of [decodeMessage, decodePackages]) {
        try {
          fn(input);
        } catch (e) {
          // Input that happens to decode passes too; only the class of a thrown error is checked.
          expect(e).toBeInstanceOf(PomeloError);
        }
      }
    }
  });
});
