// A diff or config type number only one feature uses is that feature's: it stands in the feature's
// `ids.ts`, which its manifest registers, so adding the feature leaves the shared enumerations alone.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { CONFIG_TYPE, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const game = join(root, "src", "game");

/**
 * Shared members only one feature names that stay shared, each group with its reason. The list only
 * shrinks: an entry that no longer is named by one feature alone (moved, or named by more) fails too.
 */
const ALLOWED: readonly { reason: string; members: readonly string[] }[] = [
  {
    reason:
      "the first key of a range the code reaches by arithmetic (the recharge offers' seven keys, the story " +
      "counters' ten), which a feature's own table cannot hold whole",
    members: ["CONFIG_TYPE.CHONGZHI_6", "CONFIG_TYPE.AVG_CDTYPE_3"],
  },
  {
    reason: "the kernel's profile-item count reads these keys by name (`PROFILE_PROPS` of PlayerQueries)",
    members: ["CONFIG_TYPE.TOU_XIANG_KUANG", "CONFIG_TYPE.BEI_JING"],
  },
  {
    reason: "one of the real-name flags, which the shared enumeration keeps together",
    members: ["CONFIG_TYPE.SDK_CONFIRM_REWARD"],
  },
];

/** The feature folder of a client file (the nearest folder with a manifest), "kernel", or "frame". */
function owner(file: string): string {
  if (!file.startsWith(game)) return "frame";
  for (let d = dirname(file); d.startsWith(game) && d !== game; d = dirname(d))
    if (existsSync(join(d, "feature.ts"))) return relative(game, d).replace(/\\/g, "/");
  return "kernel";
}

/** "ENUM.MEMBER" → the owners of the client files that name it, through the enum or a local alias. */
function users(): Map<string, Set<string>> {
  const enums = { DIFF_TYPE, CONFIG_TYPE } as const;
  const out = new Map<string, Set<string>>();
  for (const [label, e] of Object.entries(enums)) for (const n of Object.keys(e)) out.set(`${label}.${n}`, new Set());
  for (const f of walk(join(root, "src"), (p) => p.endsWith(".ts"))) {
    const text = readFileSync(f, "utf8");
    for (const label of Object.keys(enums)) {
      if (!text.includes(label)) continue;
      const names = new Set([label]);
      const alias = new RegExp(`\\b${label}\\s+as\\s+(\\w+)|\\b(?:const|let)\\s+(\\w+)\\s*=\\s*${label}\\b`, "g");
      for (const m of text.matchAll(alias)) names.add((m[1] ?? m[2])!);
      const held = [...names].join("|");
      const named = [...text.matchAll(new RegExp(`\\b(?:${held})\\.([A-Z][A-Z0-9_]*)\\b`, "g"))].map((m) => m[1]!);
      for (const m of text.matchAll(new RegExp(`\\{([^}]*)\\}\\s*=\\s*(?:${held})\\b`, "g")))
        named.push(...m[1]!.split(",").map((s) => s.trim().split(/\s*:\s*/)[0]!));
      for (const n of named) out.get(`${label}.${n}`)?.add(owner(f));
    }
  }
  return out;
}

describe("diff and config type numbers", () => {
  const byOne = [...users()]
    .filter(([, owners]) => owners.size === 1 && !/^(kernel|frame)$/.test([...owners][0]!))
    .map(([member]) => member)
    .sort();
  const allowed = ALLOWED.flatMap((g) => g.members);

  it("named by one feature alone stand in that feature's folder, beyond the allow-list of those still shared", () => {
    expect(byOne.filter((m) => !allowed.includes(m))).toEqual([]);
    expect(allowed.filter((m) => !byOne.includes(m))).toEqual([]);
    expect(new Set(allowed).size).toBe(allowed.length);
  });

  it("each allowance gives its reason", () => {
    expect(ALLOWED.filter((g) => g.reason.trim() === "" || g.members.length === 0)).toEqual([]);
  });

  it("of a feature's own are all registered by its manifest", () => {
    const own = walk(game).filter((f) => f.endsWith("/ids.ts"));
    expect(own.length).toBeGreaterThan(0);
    const unregistered = own.filter((f) => {
      const manifest = join(dirname(f), "feature.ts");
      const exported = [...readFileSync(f, "utf8").matchAll(/^export const (\w+) = defineEnum\(/gm)].map((m) => m[1]!);
      const text = existsSync(manifest) ? readFileSync(manifest, "utf8") : "";
      const ids = /^ {2}ids: \{([^}]*)\}/m.exec(text)?.[1] ?? "";
      return exported.length === 0 || exported.some((name) => !new RegExp(`\\b${name}\\b`).test(ids));
    });
    expect(unregistered.map((f) => relative(root, f))).toEqual([]);
  });
});
