/**
 * Parser of the rich-text markup: `<color=#rrggbb>`, `<size=n>`, `<outline color=.. width=..>`,
 * `<b>`, `<i>`, `<u>`, `<on click=handler param=..>`, `<img src=name width=.. height=.. click=.. />`
 * and `<br/>`. Tags nest; a tag that is not one of these, or an unmatched closing tag, stays text.
 */

/** Style in force for a run of text. */
export interface RichTextStyle {
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
  /** Handler name called on a tap of this run. */
  click?: string;
  /** Data passed with the click. */
  param?: string;
}

export interface RichTextRun {
  kind: "text";
  text: string;
  style: RichTextStyle;
}

export interface RichTextImage {
  kind: "img";
  src: string;
  width?: number;
  height?: number;
  style: RichTextStyle;
}

export interface RichTextBreak {
  kind: "br";
}

export type RichTextPiece = RichTextRun | RichTextImage | RichTextBreak;

const STYLE_TAGS = new Set(["color", "size", "outline", "b", "i", "u", "on"]);

// <name(=value)? (attr(=value)?)* /?>  or  </name>
const TAG_RE =
  /<(\/?)([a-zA-Z]+)((?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))?(?:\s+[a-zA-Z]+\s*(?:=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))?)*)\s*(\/?)>/g;
const ATTR_RE = /([a-zA-Z]*)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/g;

function unquote(v: string): string {
  return (v.startsWith('"') && v.endsWith('"')) || (v.startsWith("'") && v.endsWith("'")) ? v.slice(1, -1) : v;
}

function attrsOf(name: string, rest: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const a of rest.matchAll(ATTR_RE)) {
    // The value right after the tag name (`<color=#fff>`) is stored under the tag name.
    m.set(a[1] ? a[1].toLowerCase() : name, unquote(a[2] ?? ""));
  }
  return m;
}

function num(v: string | undefined): number | undefined {
  if (v === undefined) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Text entities a writer uses to show markup characters literally. */
export function decodeRichTextEntities(s: string): string {
  return s.replace(/&(lt|gt|amp);/g, (_m, e: string) => (e === "lt" ? "<" : e === "gt" ? ">" : "&"));
}

/** Makes outside text (a player's name or message) show literally inside markup. */
export function escapeRichText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function styleFor(name: string, attrs: Map<string, string>, base: RichTextStyle): RichTextStyle | null {
  const s: RichTextStyle = { ...base };
  switch (name) {
    case "color": {
      const c = attrs.get("color");
      if (c === undefined) return null;
      s.color = c;
      break;
    }
    case "size": {
      const n = num(attrs.get("size"));
      if (n === undefined) return null;
      s.size = n;
      break;
    }
    case "outline":
      s.outline = { color: attrs.get("color") ?? "#000000", width: num(attrs.get("width")) ?? 1 };
      break;
    case "b":
      s.bold = true;
      break;
    case "i":
      s.italic = true;
      break;
    case "u":
      s.underline = true;
      break;
    case "on":
      break;
  }
  const click = attrs.get("click");
  if (click !== undefined) s.click = click;
  const param = attrs.get("param");
  if (param !== undefined) s.param = param;
  return s;
}

/** Splits markup into runs of styled text, images and line breaks. */
export function parseRichText(src: string): RichTextPiece[] {
  const out: RichTextPiece[] = [];
  const stack: { name: string; style: RichTextStyle }[] = [];
  const cur = (): RichTextStyle => stack[stack.length - 1]?.style ?? {};
  const text = (t: string) => {
    if (!t) return;
    const d = decodeRichTextEntities(t);
    const last = out[out.length - 1];
    if (last?.kind === "text" && last.style === cur()) last.text += d;
    else out.push({ kind: "text", text: d, style: cur() });
  };
  let at = 0;
  for (const m of src.matchAll(TAG_RE)) {
    const [whole, close, rawName, rest = "", selfClose] = m;
    const name = (rawName ?? "").toLowerCase();
    const idx = m.index ?? 0;
    let handled = false;
    if (close) {
      const top = stack[stack.length - 1];
      if (top && top.name === name) {
        text(src.slice(at, idx));
        stack.pop();
        handled = true;
      }
    } else if (name === "br") {
      text(src.slice(at, idx));
      out.push({ kind: "br" });
      handled = true;
    } else if (name === "img") {
      const attrs = attrsOf(name, rest);
      const srcName = attrs.get("src");
      if (srcName !== undefined) {
        text(src.slice(at, idx));
        const style = styleFor("on", attrs, cur()) ?? cur();
        const img: RichTextImage = { kind: "img", src: srcName, style };
        const w = num(attrs.get("width"));
        const h = num(attrs.get("height"));
        if (w !== undefined) img.width = w;
        if (h !== undefined) img.height = h;
        out.push(img);
        handled = true;
      }
    } else if (STYLE_TAGS.has(name) && !selfClose) {
      const style = styleFor(name, attrsOf(name, rest), cur());
      if (style) {
        text(src.slice(at, idx));
        stack.push({ name, style });
        handled = true;
      }
    }
    if (handled) at = idx + whole.length;
  }
  text(src.slice(at));
  return out;
}

/** The text a reader sees: runs joined, a line break as "\n", images left out. */
export function richTextToPlain(src: string): string {
  let s = "";
  for (const p of parseRichText(src)) {
    if (p.kind === "text") s += p.text;
    else if (p.kind === "br") s += "\n";
  }
  return s;
}
