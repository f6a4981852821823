/*
 * Checks ProtoSet against a reference codec, then against hand-written bytes and values that it
 * must refuse. For the comparison, a seeded generator builds random definitions together with a
 * Specs map of the same fields; genValue draws messages from that map and expected works out what
 * decoding them should return. The reference codec holds one set of definitions at a time, so a
 * test has to call usePeer before it uses peer, while each ProtoSet is given its own definitions.
 * Malformed input and unfit values are tested with the fixed MALFORMED_DEFS, where failures are
 * matched by PomeloError code.
 */
import { describe, expect, it } from "vitest";
import { type Rand, rng } from "../../../test/util/rand";
import { PomeloError, PomeloErrorCode } from "./PomeloError";
import { type ProtoDefinitions, ProtoSet } from "./protobuf";
import { loadPeerProtobuf } from "./testPeer";

const peer = loadPeerProtobuf();

/** Installs `defs` in the reference codec (one global state) for both directions. */
function usePeer(defs: ProtoDefinitions): void {
  // Each call replaces what the previous one installed, so a test that skipped it would run the
  // reference against another test's definitions.
  const parsed = peer.parse(defs);
  peer.init({ encoderProtos: parsed, decoderProtos: parsed });
}

// ---- a small seeded generator of definitions and messages ----

const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
/**
 * Both ends can come up as long as r() stays below 1: int(r, 0, 2) gives 0, 1 or 2.
 */
const int = (r: Rand, lo: number, hi: number): number => lo + Math.floor(r() * (hi - lo + 1));

const SCALARS = ["uInt32", "sInt32", "int32", "float", "double", "string"] as const;
const OPTIONS = ["required", "optional", "repeated"] as const;
/**
 * Covers UTF-8 sequences of one to four bytes. The 300-character text needs a two-byte length
 * varint and is past the 256 units at which ByteWriter.lengthPrefixedString changes to the
 * platform encoder.
 */
const TEXTS = ["", "a", "hello world", "宰相", "大人 😀 万岁", "𝄞𝄞", "é", "mixed ascii 和中文 and 🎉", "x".repeat(300)];

/**
 * One generated field. The type is either a name from SCALARS or a message type name, and a lookup
 * in Specs tells the two apart.
 */
interface FieldSpec {
  option: (typeof OPTIONS)[number];
  type: string;
  name: string;
}
/** Each message's fields in definition order, by message type name. */
type Specs = Map<string, FieldSpec[]>;

/** A route definition with nested and top-level messages; types resolve as the server resolves them. */
function genDefinitions(r: Rand): { defs: ProtoDefinitions; specs: Specs } {
  // Filled by genMessage as a side effect. Keys are bare type names without the "message " prefix,
  // the same form that FieldSpec.type uses.
  const specs: Specs = new Map();
  const defs: ProtoDefinitions = {};
  const shared: string[] = [];
  // Counts down, so Shared2 is made before Shared1 and only Shared1 can refer to the other. A
  // message never sees itself or a later one, which keeps the types free of cycles and lets
  // genValue end.
  for (let i = int(r, 0, 2); i > 0; i--) {
    const name = `Shared${i}`;
    // Shared messages may use the ones with lower numbers made before them.
    defs[`message ${name}`] = genMessage(r, name, specs, [...shared], 1);
    shared.push(name);
  }
  // Starts at depth 0, so route can hold three levels of nested messages; the shared ones start at
  // 1 and can hold two.
  defs.route = genMessage(r, "route", specs, shared, 0);
  return { defs, specs };
}

/**
 * Builds one definition object and records its fields in specs under the given name. Nested
 * messages are made first, so that this message's fields can use them. They receive only the
 * top-level names in visible, not their siblings or parents, because a type is looked up in the
 * field's own message and then at top level.
 */
function genMessage(r: Rand, name: string, specs: Specs, visible: string[], depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields: FieldSpec[] = [];
  const own: string[] = [];
  if (depth < 3) {
    for (let i = int(r, 0, 2); i > 0; i--) {
      const inner = `${name}_M${i}`;
      out[`message ${inner}`] = genMessage(r, inner, specs, visible, depth + 1);
      own.push(inner);
    }
  }
  const tags = new Set<number>();
  for (let i = int(r, 1, 7); i > 0; i--) {
    // A field key is the tag shifted left by three plus the wire type, so tags 1 to 15 fit one
    // byte, 16 (16 * 8 = 128) needs two and 2048 (16384) needs three. One draw in ten aims at the
    // longer keys.
    let tag = r() < 0.1 ? int(r, 16, 3000) : int(r, 1, 15);
    // Moves a taken tag up to the next free one. Unique tags also give unique field names, since
    // the name is built from the tag.
    while (tags.has(tag)) tag++;
    tags.add(tag);
    const types = [...SCALARS, ...own, ...visible];
    const spec: FieldSpec = { option: pick(r, OPTIONS), type: pick(r, types), name: `f${tag}` };
    out[`${spec.option} ${spec.type} ${spec.name}`] = tag;
    fields.push(spec);
  }
  // One flat map is enough because nested names carry their path, as in route_M1_M2, and so cannot
  // collide.
  specs.set(name, fields);
  return out;
}

function genScalar(r: Rand, type: string, inArray: boolean): unknown {
  switch (type) {
    // Sits on both sides of the varint size steps (127 and 128, 16383 and 16384) and goes past
    // 2^31, where ByteWriter.varint changes from shifts to division.
    case "uInt32":
      return pick(r, [
        0,
        1,
        127,
        128,
        300,
        16383,
        16384,
        2 ** 31 - 1,
        2 ** 32 - 1,
        2 ** 40 + 3,
        int(r, 0, 2 ** 32 - 1),
      ]);
    case "sInt32":
    case "int32":
      // In zigzag form -64 becomes 127 and 64 becomes 128, the last one-byte and first two-byte
      // varint. The value -(2 ** 40) lies outside 32 bits, where bitwise operators would lose its
      // high part.
      return pick(r, [0, -1, 1, -64, 64, -65, 2 ** 31 - 1, -(2 ** 31), -(2 ** 40), int(r, -(2 ** 31), 2 ** 31 - 1)]);
    case "float":
      // Arrays get long decimals only: the reference encoder sizes its buffer from the JSON text.
      if (!inArray && r() < 0.3) return pick(r, [0, -0, 1.5, Number.NaN, Number.POSITIVE_INFINITY]);
      // Rounded to single precision up front, so the value drawn is one that a float field can
      // hold exactly.
      return Math.fround((r() - 0.5) * 1e6);
    case "double":
      // toEqual compares numbers as Object.is does, so a decoder that lost the sign of -0 would
      // fail.
      if (!inArray && r() < 0.3) return pick(r, [0, -0, Number.MAX_VALUE, Number.MIN_VALUE, Number.NEGATIVE_INFINITY]);
      return (r() - 0.5) * 10 ** int(r, -300, 300);
    default:
      return pick(r, TEXTS);
  }
}

/**
 * Draws a value for a type: a scalar when specs has no entry for it, otherwise an object whose
 * keys follow definition order. The byte comparison depends on that order.
 */
function genValue(r: Rand, type: string, specs: Specs, depth: number, inArray: boolean): unknown {
  const fields = specs.get(type);
  if (!fields) return genScalar(r, type, inArray);
  const msg: Record<string, unknown> = {};
  for (const f of fields) {
    if (f.option === "repeated") {
      // Limits growth, as each repeated message field may add four more subtrees. A repeated field
      // may be left out, whereas a required one may not.
      if (depth > 4 && specs.has(f.type)) continue;
      // Length 0 is included on purpose, to reach the case where an empty array is missing after
      // decoding.
      msg[f.name] = Array.from({ length: int(r, 0, 4) }, () => genValue(r, f.type, specs, depth + 1, true));
    } else if (f.option === "required" || r() < 0.7) {
      msg[f.name] = genValue(r, f.type, specs, depth + 1, false);
    }
  }
  return msg;
}

/** What a decoder gives back for `msg`: empty arrays vanish, floats are single precision. */
function expected(value: unknown, type: string, specs: Specs): unknown {
  const fields = specs.get(type);
  if (!fields) return type === "float" ? Math.fround(value as number) : value;
  const src = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const v = src[f.name];
    if (v === undefined) continue;
    if (Array.isArray(v)) {
      if (v.length) out[f.name] = v.map((x) => expected(x, f.type, specs));
    } else out[f.name] = expected(v, f.type, specs);
  }
  return out;
}

describe("protobuf interop with the reference codec", () => {
  it("agrees both ways on generated definitions and messages", () => {
    // Makes 300 definitions with 4 messages each, 1200 in all. The seed fixes the whole draw, so
    // the seed and message number in a failure are enough to repeat it.
    for (let seed = 1; seed <= 300; seed++) {
      const r = rng(seed);
      const { defs, specs } = genDefinitions(r);
      usePeer(defs);
      const ours = new ProtoSet(defs);
      for (let k = 0; k < 4; k++) {
        const msg = genValue(r, "route", specs, 0, false) as Record<string, unknown>;
        const want = expected(msg, "route", specs);
        const ourBytes = ours.encode("route", msg);
        // The reference gives null for a message that encodes to no bytes.
        const theirBytes = peer.encode("route", msg) ?? Buffer.alloc(0);
        const where = `seed ${seed} message ${k}`;
        // Fields go out in definition order on our side and in key order on theirs: the same here.
        expect(Buffer.from(ourBytes).toString("hex"), where).toBe(theirBytes.toString("hex"));
        expect(peer.decode("route", Buffer.from(ourBytes)), where).toEqual(want);
        // Copies the reference's Buffer into a plain Uint8Array, so the decoder gets the type it
        // is declared to take.
        expect(ours.decode("route", new Uint8Array(theirBytes)), where).toEqual(want);
      }
    }
  });

  it("decodes the reference's bytes whatever order the object's keys come in", () => {
    const defs = {
      r: {
        "required string name": 1,
        "repeated Item items": 2,
        "optional sInt32 n": 3,
        "message Item": { "required int32 x": 1, "repeated double ds": 2 },
      },
    };
    usePeer(defs);
    // Keys run n, items, name against tags 3, 2, 1, and x follows ds inside the item. The
    // reference writes in key order, so the decoder meets the tags out of sequence at both levels.
    const msg = { n: -5, items: [{ ds: [0.123456789, -1.5e-7], x: -2147483648 }], name: "名 🎉" };
    const theirs = peer.encode("r", msg)!;
    const ours = new ProtoSet(defs).decode("r", new Uint8Array(theirs));
    expect(ours).toEqual(msg);
  });

  it("writes proper UTF-8: astral characters in four bytes, lone surrogates as U+FFFD, like the server", () => {
    const defs = { r: { "repeated string s": 1 } };
    usePeer(defs);
    // One text for each surrogate case in writeUtf8: a valid pair, a high half before an ordinary
    // letter, a low half alone, and a high half at the end of the text.
    const texts = ["😀", "a\ud800b", "\udc00", "end\ud83d"];
    const ours = new ProtoSet(defs).encode("r", { s: texts });
    expect(Buffer.from(ours).toString("hex")).toBe(peer.encode("r", { s: texts })!.toString("hex"));
    expect(new ProtoSet(defs).decode("r", ours)).toEqual({ s: ["😀", "a\ufffdb", "\ufffd", "end\ufffd"] });
  });
});

describe("protobuf encoder buffer", () => {
  it("stays right for small messages after a huge one made it grow and shrink", () => {
    const defs = { r: { "optional string s": 1, "optional float f": 2, "optional double d": 3 } };
    usePeer(defs);
    const set = new ProtoSet(defs);
    // 800,000 characters of three bytes make 2.4 MB. ByteWriter replaces both buf and view when it
    // grows or drops a large buffer, so the float and double in these messages would go astray if
    // written through a stale view.
    const huge = { s: "大".repeat(800_000), f: 1.5 };
    expect(peer.decode("r", Buffer.from(set.encode("r", huge)))).toEqual(huge);
    const small = { s: "a", f: -2.5, d: 1e-9 };
    expect(Buffer.from(set.encode("r", small)).toString("hex")).toBe(peer.encode("r", small)!.toString("hex"));
  });
});

describe("protobuf definitions", () => {
  it("resolves types in the field's own message, then at top level, as the server does", () => {
    const defs = {
      tree: { "optional Node root": 1, "message Node": { "required uInt32 v": 1, "repeated Node kids": 2 } },
      list: { "optional Link head": 1 },
      "message Link": { "required string v": 1, "optional Link next": 2 },
    };
    const set = new ProtoSet(defs);
    usePeer(defs);
    const list = { head: { v: "a", next: { v: "b", next: { v: "c" } } } };
    expect(peer.decode("list", Buffer.from(set.encode("list", list)))).toEqual(list);
    expect(set.decode("list", new Uint8Array(peer.encode("list", list)!))).toEqual(list);
    // Node is nested in tree, so inside Node the name is unknown (the server cannot encode it either).
    expect(set.decode("tree", set.encode("tree", { root: { v: 1 } }))).toEqual({ root: { v: 1 } });
    // The unresolved type matters only once kids has a value; the same definitions worked just
    // above without one.
    expect(() => set.encode("tree", { root: { v: 1, kids: [{ v: 2 }] } })).toThrow(/unknown message type Node/);
  });

  it("skips malformed keys, repeated tags and names that would reach the prototype", () => {
    const defs = {
      r: {
        "optional uInt32 ok": 1,
        "optional string dup": 1,
        "optional uInt32 __proto__": 2,
        "optional uInt32 constructor": 3,
        "optional uInt32": 4,
        "required  uInt32 twoSpaces": 5,
        "optional uInt32 badTag": "x",
        "optional uInt32 textTag": "6",
      },
    };
    const set = new ProtoSet(defs);
    // dup shares tag 1 with ok and comes later, so the field is dropped and its value ignored. The
    // tag "6" is accepted because it reads as a number, unlike "x".
    expect(set.decode("r", set.encode("r", { ok: 7, dup: "no", textTag: 9 }))).toEqual({ ok: 7, textTag: 9 });
    // 0x10 is tag 2 with wire type 0. That tag belonged to the __proto__ entry, so the error shows
    // that the field was never registered.
    expect(() => set.decode("r", new Uint8Array([0x10, 0x01]))).toThrow(/unknown tag 2/);
    expect(Object.getPrototypeOf(set.decode("r", new Uint8Array([0x08, 0x01])))).toBe(Object.prototype);
  });

  it("knows which routes it holds", () => {
    const set = new ProtoSet({ a: { "optional uInt32 x": 1 }, b: 5, "message M": {} });
    // The entry b is no object and so no route, and toString must not be found through the
    // prototype chain.
    expect([set.has("a"), set.has("b"), set.has("c"), set.has("toString")]).toEqual([true, false, false, false]);
    expect(() => set.decode("c", new Uint8Array(0))).toThrow(PomeloError);
  });
});

/**
 * The keys these fields produce are 0x08 for id, 0x12 for s, 0x18 for nums, 0x22 for in, 0x2d for
 * f, 0x31 for d and 0x3a for m. Missing is left undefined to test unknown types, and Deep contains
 * itself so that input can nest without limit.
 */
const MALFORMED_DEFS = {
  t: {
    "required uInt32 id": 1,
    "optional string s": 2,
    "repeated uInt32 nums": 3,
    "optional Inner in": 4,
    "optional float f": 5,
    "optional double d": 6,
    "optional Missing m": 7,
    "message Inner": { "optional sInt32 v": 1 },
  },
  deep: { "optional Deep d": 1 },
  "message Deep": { "optional Deep d": 1 },
};

describe("protobuf decoding of malformed input", () => {
  const set = new ProtoSet(MALFORMED_DEFS);
  // Each row is a title, the bytes and the expected code. Bytes ff ff ff ff 0f hold 2^32 - 1,
  // which signed 32-bit arithmetic would turn into -1 and so let past a bounds check. In the
  // nested cut, the inner body is only 0x08; the bytes after it belong to the outer message and
  // must not complete its varint. The element count 0x64 claims 100 items with one byte left.
  const cases: [string, number[], PomeloErrorCode][] = [
    ["varint cut", [0x08, 0x80], PomeloErrorCode.TRUNCATED],
    ["varint of 9 bytes", [0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01], PomeloErrorCode.BAD_VARINT],
    ["varint past 2^53", [0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f], PomeloErrorCode.BAD_VARINT],
    ["unknown tag", [0x48, 0x01], PomeloErrorCode.UNKNOWN_TAG],
    ["wrong wire type", [0x0a, 0x00], PomeloErrorCode.BAD_WIRE_TYPE],
    ["string longer than the rest", [0x12, 0x05, 0x61], PomeloErrorCode.TRUNCATED],
    ["string length of 2^32", [0x12, 0xff, 0xff, 0xff, 0xff, 0x0f], PomeloErrorCode.TRUNCATED],
    ["nested message longer than the rest", [0x22, 0x10, 0x08], PomeloErrorCode.TRUNCATED],
    ["nested field cut at the nested end", [0x22, 0x01, 0x08, 0x08, 0x01], PomeloErrorCode.TRUNCATED],
    ["element count beyond the bytes", [0x18, 0x64, 0x01], PomeloErrorCode.OVERSIZE],
    ["huge element count", [0x18, 0xff, 0xff, 0xff, 0xff, 0x0f], PomeloErrorCode.OVERSIZE],
    ["float cut", [0x2d, 0x00, 0x00], PomeloErrorCode.TRUNCATED],
    ["double cut", [0x31, 0x00, 0x00, 0x00, 0x00], PomeloErrorCode.TRUNCATED],
    ["field of an unknown message type", [0x3a, 0x00], PomeloErrorCode.UNKNOWN_TYPE],
  ];

  it.each(cases)("%s", (_name, bytes, code) => {
    expect(() => set.decode("t", new Uint8Array(bytes))).toThrow(expect.objectContaining({ code }));
  });

  it("refuses nesting deeper than any real message", () => {
    let bytes: number[] = [];
    // Wraps from the inside out: 0x0a is tag 1 with a length, then the previous bytes. The first
    // 64 wraps add two bytes each, so from the 65th on the body is at least 128 bytes and its
    // length takes two.
    for (let i = 0; i < 100; i++) bytes = [0x0a, ...lengthVarint(bytes.length), ...bytes];
    expect(() => set.decode("deep", new Uint8Array(bytes))).toThrow(
      expect.objectContaining({ code: PomeloErrorCode.TOO_DEEP }),
    );
  });

  it("never fails other than with a PomeloError on cut or random bytes", () => {
    const valid = set.encode("t", { id: 300, s: "名字😀", nums: [1, 2 ** 40], in: { v: -9 }, f: 1.5, d: -2 });
    const inputs: Uint8Array[] = [];
    // Every proper prefix, the empty one included. subarray leaves the cut bytes in the same
    // backing buffer, so a decoder that checked the buffer's end instead of the view's would read
    // on into them.
    for (let n = 0; n < valid.length; n++) inputs.push(valid.subarray(0, n));
    const r = rng(99);
    for (let i = 0; i < 2000; i++) inputs.push(Uint8Array.from({ length: int(r, 1, 40) }, () => int(r, 0, 255)));
    for (const input of inputs) {
      // Decoding without an error passes as well, since some cuts and random bytes form a readable
      // message. Only the class of a thrown error is checked.
      try {
        set.decode("t", input);
      } catch (e) {
        expect(e).toBeInstanceOf(PomeloError);
      }
    }
  });
});

/**
 * A separate small varint writer, so the test input does not depend on the codec under test: 300
 * gives 0xac, 0x02.
 */
function lengthVarint(n: number): number[] {
  const out: number[] = [];
  while (n > 0x7f) {
    out.push((n & 0x7f) | 0x80);
    n >>>= 7;
  }
  out.push(n);
  return out;
}

describe("protobuf encoding of values the definition cannot carry", () => {
  const set = new ProtoSet(MALFORMED_DEFS);
  // Rows about other fields set a valid id, so that the missing required field is not what gets
  // reported. An unknown message type gives ENCODE here, while decoding one gives UNKNOWN_TYPE.
  const bad: [string, Record<string, unknown>, RegExp][] = [
    ["a missing required field", { s: "x" }, /t\.id: required field missing/],
    ["a negative uInt32", { id: -1 }, /non-negative/],
    ["a text that reads as no integer", { id: "v1.2" }, /t\.id: expects a number/],
    ["an empty text for an integer", { id: "" }, /expects a number/],
    ["a negative text for a uInt32", { id: "-3" }, /non-negative/],
    ["a text that reads as no fraction", { id: 1, f: "2.5kg" }, /t\.f: expects a number/],
    ["a blank text for a fraction", { id: 1, d: "  " }, /t\.d: expects a number/],
    ["a boolean for a number", { id: true }, /expects a number/],
    ["an infinite number", { id: Number.POSITIVE_INFINITY }, /finite/],
    ["a number for a string", { id: 1, s: 5 }, /expects a string/],
    ["a scalar for a repeated field", { id: 1, nums: 5 }, /expects an array/],
    ["a scalar for a message", { id: 1, in: 5 }, /expects an object/],
    ["a value for an unknown message type", { id: 1, m: {} }, /unknown message type Missing/],
  ];

  it.each(bad)("refuses %s", (_name, msg, text) => {
    expect(() => set.encode("t", msg)).toThrow(expect.objectContaining({ code: PomeloErrorCode.ENCODE }));
    expect(() => set.encode("t", msg)).toThrow(text);
  });

  it("takes numeric texts and fractions as the server's encoder does, and null as absent", () => {
    usePeer(MALFORMED_DEFS);
    // 3.9 is cut to 3, not rounded, and the null s is left out of the bytes.
    const msg = { id: "42", nums: [3.9, "7"], in: { v: "-3" }, s: null, f: "2.5" };
    const ours = set.encode("t", msg);
    expect(peer.decode("t", Buffer.from(ours))).toEqual({ id: 42, nums: [3, 7], in: { v: -3 }, f: 2.5 });
  });

  it.each([
    ["a version text", { id: "9.8.29" }],
    ["a text with a trailing word", { id: "12abc", in: { v: "-7px" } }],
    ["a hexadecimal text", { id: "0x1A", d: "0x10" }],
    ["an exponent, which integers stop at", { id: "1e3", f: "1e3" }],
    ["padded texts", { id: " 7 ", nums: [" 8", "9 "], d: " 2.5 " }],
    ["a negative fraction for a signed field", { id: 0, in: { v: "-0.5" } }],
  ])("encodes %s to the same bytes as the server's encoder", (_name, msg) => {
    usePeer(MALFORMED_DEFS);
    const warnings: string[] = [];
    // The table holds inputs only; the expected bytes come from the reference at run time. A fresh
    // ProtoSet per case is needed because a field warns just once per instance, and the last check
    // requires the conversion to be reported.
    const ours = new ProtoSet(MALFORMED_DEFS, (m) => warnings.push(m)).encode("t", msg);
    expect(Buffer.from(ours).toString("hex")).toBe(peer.encode("t", msg)!.toString("hex"));
    expect(warnings.length).toBeGreaterThan(0);
  });

  it("warns once per route and field, never with the value", () => {
    const warnings: string[] = [];
    const defs = { ...MALFORMED_DEFS, u: { "required uInt32 id": 1 } };
    const own = new ProtoSet(defs, (m) => warnings.push(m));
    for (let i = 0; i < 3; i++) {
      own.encode("t", { id: "918273", in: { v: "5" } });
      own.encode("u", { id: "918273" });
      own.encode("t", { id: 4 });
    }
    expect(warnings).toHaveLength(3);
    // The path before the colon uses the type name for a nested field, t.Inner.v and not t.in.v.
    // Three rounds still give three warnings, t.id and u.id count separately, and the plain number
    // 4 adds none.
    expect(warnings.map((w) => w.split(":")[0])).toEqual(["t.id", "t.Inner.v", "u.id"]);
    expect(warnings.join()).not.toContain("918273");
  });
});
