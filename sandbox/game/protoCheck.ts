/**
 * Checks a body against pomelo's JSON message definitions before the reference encoder sees it.
 * That encoder silently drops fields it has no definition for and throws or writes garbage on a
 * wrong type, so a fixture or test that pushes such a body learns it here, by name.
 */
import type { ProtoDefinitions } from "../../src/platform/pomelo/protobuf";

const SCALARS = new Set(["uInt32", "sInt32", "int32", "float", "double", "string"]);
const UINT32_MAX = 0xffffffff;

interface FieldDef {
  option: string;
  type: string;
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function fieldsOf(def: Record<string, unknown>): Map<string, FieldDef> {
  const out = new Map<string, FieldDef>();
  for (const key of Object.keys(def)) {
    const parts = key.trim().split(/\s+/);
    if (parts.length === 3 && parts[0] !== "message") {
      out.set(parts[2]!, { option: parts[0]!, type: parts[1]! });
    }
  }
  return out;
}

/** A message type as the encoder finds it: among the message's own nested ones, then at the top level. */
function resolve(defs: ProtoDefinitions, own: Record<string, unknown>, type: string): Record<string, unknown> | null {
  const nested = own[`message ${type}`];
  if (isObj(nested)) return nested;
  const top = defs[`message ${type}`];
  return isObj(top) ? top : null;
}

function scalarProblem(type: string, v: unknown): string | null {
  switch (type) {
    case "uInt32":
      return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= UINT32_MAX ? null : "a whole number ≥ 0";
    case "sInt32":
    case "int32":
      return typeof v === "number" && Number.isInteger(v) ? null : "a whole number";
    case "float":
    case "double":
      return typeof v === "number" && Number.isFinite(v) ? null : "a finite number";
    default:
      return typeof v === "string" ? null : "a text";
  }
}

function check(
  defs: ProtoDefinitions,
  def: Record<string, unknown>,
  body: unknown,
  at: string,
  out: string[],
  depth: number,
): void {
  if (depth > 32) {
    out.push(`${at}: nested too deep`);
    return;
  }
  if (!isObj(body)) {
    out.push(`${at}: expected an object`);
    return;
  }
  const fields = fieldsOf(def);
  for (const [name, f] of fields) {
    if (f.option === "required" && body[name] === undefined) out.push(`${at}.${name}: required but missing`);
  }
  for (const [name, v] of Object.entries(body)) {
    if (v === undefined) continue;
    const f = fields.get(name);
    const here = `${at}.${name}`;
    if (!f) {
      out.push(`${here}: not in the definitions (the encoder would drop it)`);
      continue;
    }
    const values = f.option === "repeated" ? v : [v];
    if (!Array.isArray(values)) {
      out.push(`${here}: expected a list`);
      continue;
    }
    values.forEach((x, i) => {
      const where = f.option === "repeated" ? `${here}[${i}]` : here;
      if (SCALARS.has(f.type)) {
        const p = scalarProblem(f.type, x);
        if (p) out.push(`${where}: expected ${p} (${f.type}), got ${JSON.stringify(x)}`);
        return;
      }
      const sub = resolve(defs, def, f.type);
      if (!sub) out.push(`${where}: message type ${f.type} is not defined`);
      else check(defs, sub, x, where, out, depth + 1);
    });
  }
}

/** Problems of `body` for `route` under `defs`; empty when the encoder will carry it whole. */
export function protoProblems(defs: ProtoDefinitions, route: string, body: unknown): string[] {
  const def = defs[route];
  if (!isObj(def)) return [`${route}: no definition`];
  const out: string[] = [];
  check(defs, def, body, route, out, 0);
  return out;
}
