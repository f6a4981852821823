/**
 * Pomelo framing. A package is a 4-byte head (type, 24-bit big-endian body length) and its body;
 * one WebSocket frame may carry several packages, each whole. A data package's body is a message:
 * a flag byte (type << 1 | route-compressed, gzip in bit 4), a varint request id for requests and
 * responses, a route (2-byte code, or a length byte and UTF-8 text) for requests, notifies and
 * pushes, then the body bytes.
 */
import { decodeUtf8, encodeUtf8 } from "./bytes";
import { PomeloError, PomeloErrorCode } from "./PomeloError";

export const PackageType = {
  HANDSHAKE: 1,
  HANDSHAKE_ACK: 2,
  HEARTBEAT: 3,
  DATA: 4,
  KICK: 5,
} as const;
export type PackageType = (typeof PackageType)[keyof typeof PackageType];

export const MessageType = {
  REQUEST: 0,
  NOTIFY: 1,
  RESPONSE: 2,
  PUSH: 3,
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const PKG_HEAD_BYTES = 4;
/** Largest body a 24-bit length can announce. */
export const MAX_PACKAGE_BODY = 0xffffff;
const MAX_ROUTE_CODE = 0xffff;
const MAX_ROUTE_BYTES = 255;
/** Request ids stay below 2^31: the peer's decoder shifts 32-bit integers. */
export const MAX_MESSAGE_ID = 0x7fffffff;
const MSG_ID_MAX_BYTES = 5;
const FLAG_ROUTE = 0x1;
const FLAG_GZIP = 0x10;

export interface Package {
  type: PackageType;
  /** A view into the frame that carried it; empty when the package has no body. */
  body: Uint8Array;
}

export interface Message {
  id: number;
  type: MessageType;
  compressRoute: boolean;
  /** The route code when compressed, the route text otherwise, null when the type has no route. */
  route: number | string | null;
  body: Uint8Array;
}

const EMPTY = new Uint8Array(0);

function isPackageType(t: number): t is PackageType {
  return t >= PackageType.HANDSHAKE && t <= PackageType.KICK;
}

export function encodePackage(type: PackageType, body?: Uint8Array | null): Uint8Array {
  const length = body ? body.length : 0;
  if (length > MAX_PACKAGE_BODY) {
    throw new PomeloError(PomeloErrorCode.OVERSIZE, `package body of ${length} bytes exceeds ${MAX_PACKAGE_BODY}`);
  }
  const out = new Uint8Array(PKG_HEAD_BYTES + length);
  out[0] = type;
  out[1] = (length >> 16) & 0xff;
  out[2] = (length >> 8) & 0xff;
  out[3] = length & 0xff;
  if (body) out.set(body, PKG_HEAD_BYTES);
  return out;
}

/** Splits a frame into its packages; a cut head or body, or an unknown type, is an error. */
export function decodePackages(frame: Uint8Array): Package[] {
  const out: Package[] = [];
  let offset = 0;
  const total = frame.length;
  if (total === 0) throw new PomeloError(PomeloErrorCode.TRUNCATED, "empty frame");
  while (offset < total) {
    if (total - offset < PKG_HEAD_BYTES) {
      throw new PomeloError(PomeloErrorCode.TRUNCATED, `package head cut at byte ${offset} of ${total}`);
    }
    const type = frame[offset]!;
    if (!isPackageType(type)) {
      throw new PomeloError(PomeloErrorCode.UNKNOWN_PACKAGE_TYPE, `unknown package type ${type}`);
    }
    const length = (frame[offset + 1]! << 16) | (frame[offset + 2]! << 8) | frame[offset + 3]!;
    offset += PKG_HEAD_BYTES;
    if (length > total - offset) {
      throw new PomeloError(
        PomeloErrorCode.TRUNCATED,
        `package body of ${length} bytes but only ${total - offset} left in the frame`,
      );
    }
    out.push({ type, body: length ? frame.subarray(offset, offset + length) : EMPTY });
    offset += length;
  }
  return out;
}

function hasId(type: number): boolean {
  return type === MessageType.REQUEST || type === MessageType.RESPONSE;
}

function hasRoute(type: number): boolean {
  return type === MessageType.REQUEST || type === MessageType.NOTIFY || type === MessageType.PUSH;
}

export function encodeMessage(
  id: number,
  type: MessageType,
  compressRoute: boolean,
  route: number | string | null,
  body: Uint8Array | null,
): Uint8Array {
  if (type < MessageType.REQUEST || type > MessageType.PUSH) {
    throw new PomeloError(PomeloErrorCode.UNKNOWN_MESSAGE_TYPE, `unknown message type ${type}`);
  }
  let routeBytes: Uint8Array | null = null;
  let length = 1 + (body ? body.length : 0);
  if (hasId(type)) {
    if (!Number.isInteger(id) || id < 0 || id > MAX_MESSAGE_ID) {
      throw new PomeloError(PomeloErrorCode.ENCODE, `message id ${id} out of range`);
    }
    let n = id;
    do {
      length++;
      n >>>= 7;
    } while (n > 0);
  }
  if (hasRoute(type)) {
    if (compressRoute) {
      if (typeof route !== "number" || !Number.isInteger(route) || route < 0 || route > MAX_ROUTE_CODE) {
        throw new PomeloError(PomeloErrorCode.ENCODE, `route code ${String(route)} out of range`);
      }
      length += 2;
    } else {
      routeBytes = route ? encodeUtf8(String(route)) : EMPTY;
      if (routeBytes.length > MAX_ROUTE_BYTES) {
        throw new PomeloError(PomeloErrorCode.ENCODE, `route of ${routeBytes.length} bytes exceeds ${MAX_ROUTE_BYTES}`);
      }
      length += 1 + routeBytes.length;
    }
  }
  const out = new Uint8Array(length);
  let p = 0;
  out[p++] = (type << 1) | (compressRoute ? FLAG_ROUTE : 0);
  if (hasId(type)) {
    let n = id;
    while (n > 0x7f) {
      out[p++] = (n & 0x7f) | 0x80;
      n >>>= 7;
    }
    out[p++] = n;
  }
  if (hasRoute(type)) {
    if (compressRoute) {
      const code = route as number;
      out[p++] = (code >> 8) & 0xff;
      out[p++] = code & 0xff;
    } else {
      const r = routeBytes!;
      out[p++] = r.length;
      out.set(r, p);
      p += r.length;
    }
  }
  if (body) out.set(body, p);
  return out;
}

export function decodeMessage(bytes: Uint8Array): Message {
  const total = bytes.length;
  if (total === 0) throw new PomeloError(PomeloErrorCode.TRUNCATED, "empty message");
  let p = 0;
  const flag = bytes[p++]!;
  if (flag & FLAG_GZIP)
    throw new PomeloError(PomeloErrorCode.UNKNOWN_MESSAGE_TYPE, "compressed message bodies are not supported");
  if (flag & 0xf0 || ((flag >> 1) & 0x7) > MessageType.PUSH) {
    throw new PomeloError(PomeloErrorCode.UNKNOWN_MESSAGE_TYPE, `unknown message flag 0x${flag.toString(16)}`);
  }
  const type = ((flag >> 1) & 0x7) as MessageType;
  const compressRoute = (flag & FLAG_ROUTE) === FLAG_ROUTE;
  let id = 0;
  if (hasId(type)) {
    let shift = 0;
    for (let i = 0; ; i++) {
      if (p >= total) throw new PomeloError(PomeloErrorCode.TRUNCATED, "message id cut");
      if (i >= MSG_ID_MAX_BYTES) throw new PomeloError(PomeloErrorCode.BAD_VARINT, "message id too long");
      const b = bytes[p++]!;
      id += (b & 0x7f) * 2 ** shift;
      shift += 7;
      if (b < 0x80) break;
    }
    if (id > MAX_MESSAGE_ID) throw new PomeloError(PomeloErrorCode.BAD_VARINT, `message id ${id} out of range`);
  }
  let route: number | string | null = null;
  if (hasRoute(type)) {
    if (compressRoute) {
      if (total - p < 2) throw new PomeloError(PomeloErrorCode.TRUNCATED, "route code cut");
      route = (bytes[p]! << 8) | bytes[p + 1]!;
      p += 2;
    } else {
      if (p >= total) throw new PomeloError(PomeloErrorCode.TRUNCATED, "route length cut");
      const len = bytes[p++]!;
      if (len > total - p) throw new PomeloError(PomeloErrorCode.TRUNCATED, `route of ${len} bytes cut`);
      route = len ? decodeUtf8(bytes, p, p + len) : "";
      p += len;
    }
  }
  return { id, type, compressRoute, route, body: bytes.subarray(p) };
}
