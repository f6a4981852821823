/** A small element tree over fast-xml-parser's ordered output, enough for TMX and TSX files. */
import { XMLParser, XMLValidator } from "fast-xml-parser";
import { errorText } from "../../base/errors";

/** Thrown for a map or tileset file that cannot be read as one. */
export class TmxFormatError extends Error {
  override name = "TmxFormatError";
}

export interface XmlElement {
  tag: string;
  /** Attribute values as written (entities resolved); a prototype-free record. */
  attrs: Record<string, string>;
  children: XmlElement[];
  /** The element's own text, joined. */
  text: string;
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: "",
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

type Ordered = Record<string, unknown>;

/** Parses XML text into its root element; `what` names the file in errors. */
export function parseXml(text: string, what: string): XmlElement {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new TmxFormatError(`${what}: malformed XML (line ${valid.err.line}): ${valid.err.msg}`);
  let out: unknown;
  try {
    out = parser.parse(text);
  } catch (e) {
    throw new TmxFormatError(`${what}: malformed XML: ${errorText(e)}`);
  }
  const roots = (Array.isArray(out) ? out : []).map(toElement).filter((e): e is XmlElement => e !== null);
  const root = roots[0];
  if (!root) throw new TmxFormatError(`${what}: no root element`);
  return root;
}

function toElement(item: unknown): XmlElement | null {
  if (item === null || typeof item !== "object") return null;
  const rec = item as Ordered;
  const tag = Object.keys(rec).find((k) => k !== ":@" && k !== "#text");
  if (tag === undefined) return null;
  const attrs: Record<string, string> = Object.create(null);
  const rawAttrs = rec[":@"];
  if (rawAttrs && typeof rawAttrs === "object")
    for (const [k, v] of Object.entries(rawAttrs)) if (typeof v === "string") attrs[k] = v;
  const children: XmlElement[] = [];
  let text = "";
  const kids = rec[tag];
  if (Array.isArray(kids))
    for (const k of kids) {
      if (k && typeof k === "object" && "#text" in k) {
        const t = (k as Ordered)["#text"];
        if (t !== undefined && t !== null) text += String(t);
        continue;
      }
      const el = toElement(k);
      if (el) children.push(el);
    }
  return { tag, attrs, children, text };
}

export function childrenOf(el: XmlElement, tag: string): XmlElement[] {
  return el.children.filter((c) => c.tag === tag);
}

export function childOf(el: XmlElement, tag: string): XmlElement | undefined {
  return el.children.find((c) => c.tag === tag);
}
