// Our protobuf codec against pomelo-protobuf (the server's) on the same messages: encode and decode ops/s.
import { ProtoSet } from "../src/platform/pomelo/protobuf";
import { loadPeerProtobuf } from "../src/platform/pomelo/testPeer";
import { shortened } from "./short";

/**
 * Feeds one set of message definitions to two codecs and measures each on three messages of
 * different size and shape. The peer needs the definitions parsed and installed before use, while
 * ProtoSet takes them as they are. Each message is encoded once by each codec, and those bytes
 * then serve as input for that codec's own decode timing. Speeds, their ratio and the encoded
 * sizes are printed per message.
 */
const defs = {
  "main.playerHandler.getPlayer": {
    "required uInt32 code": 1,
    "optional Player player": 2,
    "message Player": {
      "required uInt32 uid": 1,
      "required string name": 2,
      "optional uInt32 level": 3,
      "optional double exp": 4,
      "repeated Hero heroes": 5,
      "repeated uInt32 flags": 6,
      "repeated string titles": 7,
      "message Hero": {
        "required uInt32 id": 1,
        "optional sInt32 power": 2,
        "optional float growth": 3,
        "optional string nick": 4,
        "repeated sInt32 attrs": 5,
      },
    },
  },
  onDataDiff: {
    "repeated Diff dataDiffs": 1,
    "message Diff": {
      "required uInt32 type": 1,
      "required uInt32 id": 2,
      "optional sInt32 delta": 3,
      "optional double value": 4,
    },
  },
  "main.chatHandler.send": {
    "required uInt32 channel": 1,
    "required string text": 2,
    "optional int32 target": 3,
  },
};

/**
 * The large case: nested and repeated fields, negative numbers, fractions and multi-byte text. The
 * flags spread over many magnitudes because >>> first reduces the product to 32 bits and then
 * drops four, so each is below 2^28: i = 1 gives 165902235 and i = 2 gives 63369014.
 */
const snapshot = {
  code: 1000,
  player: {
    uid: 1234567,
    name: "玩家一号",
    level: 58,
    exp: 123456789.5,
    heroes: Array.from({ length: 40 }, (_, i) => ({
      id: 10000 + i,
      power: i % 3 ? 5000 + i * 37 : -i,
      growth: 1.25 + i,
      nick: i % 2 ? `hero-${i}` : "英雄",
      attrs: [i, -i, i * 100, -(i * 1000), 7],
    })),
    flags: Array.from({ length: 64 }, (_, i) => (i * 2654435761) >>> 4),
    titles: ["first", "宰相", "general of the east"],
  },
};

/**
 * Many small records with deltas of both signs; i = 3 gives type 3, id 5003, delta -30 and value
 * 4.5.
 */
const diff = {
  dataDiffs: Array.from({ length: 12 }, (_, i) => ({
    type: i % 4,
    id: 5000 + i,
    delta: i % 2 ? -i * 10 : i,
    value: i * 1.5,
  })),
};

const chat = { channel: 2, text: "hello there, 大人 😀", target: -15 };

interface Case {
  name: string;
  route: string;
  msg: Record<string, unknown>;
}

const cases: Case[] = [
  { name: "snapshot", route: "main.playerHandler.getPlayer", msg: snapshot },
  { name: "diff", route: "onDataDiff", msg: diff },
  { name: "chat", route: "main.chatHandler.send", msg: chat },
];

/** Runs `fn` repeatedly for about `ms` milliseconds and returns operations per second. */
function opsPerSecond(fn: () => unknown, ms = shortened(400, 0)): number {
  for (let i = 0; i < shortened(200, 0); i++) fn();
  let n = 0;
  const start = performance.now();
  let now = start;
  // The n === 0 test forces at least one batch, so a time limit of 0 still yields a count to
  // divide.
  while (now - start < ms || n === 0) {
    // Calls go in batches of 100 so that reading the clock adds little to the cost. The last batch
    // may overrun the limit, which is why the rate divides by the time really elapsed.
    for (let i = 0; i < 100; i++) fn();
    n += 100;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

function fmt(n: number): string {
  return Math.round(n).toLocaleString("en-US").padStart(12);
}

export async function run(): Promise<void> {
  const peer = loadPeerProtobuf();
  const parsed = peer.parse(defs);
  // The same parsed definitions serve both directions, since this process both encodes and
  // decodes.
  peer.init({ encoderProtos: parsed, decoderProtos: parsed });
  const ours = new ProtoSet(defs);

  console.log("case       op       ours ops/s   theirs ops/s   ratio");
  for (const c of cases) {
    const ourBytes = ours.encode(c.route, c.msg);
    const theirBytes = peer.encode(c.route, c.msg)!;
    const enc = [opsPerSecond(() => ours.encode(c.route, c.msg)), opsPerSecond(() => peer.encode(c.route, c.msg))];
    const dec = [
      opsPerSecond(() => ours.decode(c.route, ourBytes)),
      opsPerSecond(() => peer.decode(c.route, theirBytes)),
    ];
    // In each pair the first figure is ours and the second the peer's, so a ratio above 1 means
    // ours is faster.
    for (const [op, [a, b]] of [
      ["encode", enc],
      ["decode", dec],
    ] as const) {
      console.log(`${c.name.padEnd(10)} ${op}  ${fmt(a!)}   ${fmt(b!)}   ${(a! / b!).toFixed(2)}x`);
    }
    console.log(
      `${c.name.padEnd(10)} size    ${String(ourBytes.length).padStart(12)}   ${String(theirBytes.length).padStart(12)}`,
    );
  }
}
