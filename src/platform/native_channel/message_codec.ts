/**
 * The host platform's standard binary message codec, which the native host reads and writes: null,
 * truth values, integers, real numbers, texts, byte lists, lists and maps, little-endian.
 *
 * Every integer is written as a 64-bit value (tag 4), whatever its size, so the host never has to
 * widen. Integers beyond JavaScript's safe range are read as `bigint`.
 */
export type MessageValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly MessageValue[]
  | ReadonlyMap<MessageValue, MessageValue>;

/**
 * These numbers are the wire format and must match the host's. The 32-bit integer and the typed
 * number lists are only read here; the writer never produces them.
 */
const enum Tag {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Uint8List = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

/**
 * Growable output buffer. `length` is both the count of bytes written and the next write position,
 * and `view` must always cover the same buffer as `bytes`.
 */
class Writer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Must run before each write. Doubling keeps repeated small writes cheap, while one large write
   * gets exactly what it needs: with 64 bytes full, 100 more give max(128, 164) = 164.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    grown.set(this.bytes);
    this.bytes = grown;
    // The old view still points at the outgrown buffer, so writes through it would be lost.
    this.view = new DataView(grown.buffer);
  }
  byte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }
  uint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }
  uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }
  int64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }
  float64(value: number): void {
    // Padding goes after the tag, which is already written, and counts from the start of the
    // message; the reader skips it the same way.
    this.align(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }
  raw(data: Uint8Array): void {
    this.reserve(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }
  align(n: number): void {
    while (this.length % n !== 0) this.byte(0);
  }
  /**
   * Sizes take 1, 3 or 5 bytes, with 254 and 255 as markers for the longer forms. So 253 is one
   * byte, 254 becomes 254, 254, 0, and 70,000 becomes 255, 112, 17, 1, 0.
   */
  size(value: number): void {
    if (value < 254) this.byte(value);
    else if (value <= 0xffff) {
      this.byte(254);
      this.uint16(value);
    } else {
      this.byte(255);
      this.uint32(value);
    }
  }
  done(): Uint8Array {
    // Copies out only the written part, leaving the spare capacity behind.
    return this.bytes.slice(0, this.length);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function writeValue(w: Writer, value: MessageValue): void {
  if (value === null) w.byte(Tag.Null);
  else if (value === true) w.byte(Tag.True);
  else if (value === false) w.byte(Tag.False);
  else if (typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value))) {
    // A whole number such as 1.0 cannot be told from 1 and goes out as an integer.
    const big = BigInt(value);
    // setBigInt64 would silently wrap a larger value; only a bigint can get this far out of range.
    if (big < INT64_MIN || big > INT64_MAX) throw new RangeError(`Integer out of 64-bit range: ${big}`);
    w.byte(Tag.Int64);
    w.int64(big);
  } else if (typeof value === 'number') {
    // Takes fractions, NaN, infinities and whole numbers beyond the safe range, such as 2 ** 53.
    w.byte(Tag.Float64);
    w.float64(value);
  } else if (typeof value === 'string') {
    const utf8 = new TextEncoder().encode(value);
    w.byte(Tag.String);
    // The size counts UTF-8 bytes, not characters: 300 three-byte letters give 900.
    w.size(utf8.length);
    w.raw(utf8);
  } else if (value instanceof Uint8Array) {
    w.byte(Tag.Uint8List);
    w.size(value.length);
    w.raw(value);
  } else if (Array.isArray(value)) {
    const list = value as readonly MessageValue[];
    w.byte(Tag.List);
    w.size(list.length);
    for (const item of list) writeValue(w, item);
  } else {
    const map = value as ReadonlyMap<MessageValue, MessageValue>;
    w.byte(Tag.Map);
    w.size(map.size);
    for (const [k, v] of map) {
      writeValue(w, k);
      writeValue(w, v);
    }
  }
}

/**
 * Cursor over one message; each read checks the remaining length and then moves `offset` past what
 * it took.
 */
class Reader {
  private offset = 0;
  private readonly view: DataView;
  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer, so the view needs their offset and length
    // too.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  get hasMore(): boolean {
    return this.offset < this.bytes.length;
  }
  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new Error('Message corrupted');
  }
  byte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }
  uint16(): number {
    this.need(2);
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }
  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }
  size(): number {
    const first = this.byte();
    if (first < 254) return first;
    return first === 254 ? this.uint16() : this.uint32();
  }
  align(n: number): void {
    const rest = this.offset % n;
    // This may step past the end; the `need` in the read that follows catches it.
    if (rest !== 0) this.offset += n - rest;
  }
  take(n: number): Uint8Array {
    this.need(n);
    // slice copies, so the result does not share memory with the message.
    const part = this.bytes.slice(this.offset, this.offset + n);
    this.offset += n;
    return part;
  }
  /**
   * Reads at the current offset without padding; a caller whose format is aligned calls `align`
   * first.
   */
  scalar<T>(width: number, read: (view: DataView, at: number) => T): T {
    this.need(width);
    const value = read(this.view, this.offset);
    this.offset += width;
    return value;
  }
  typed<T>(count: number, width: number, read: (view: DataView, at: number) => T): T[] {
    this.align(width);
    // Checking the whole block first makes a corrupt, huge count fail before the loop starts.
    this.need(count * width);
    const out: T[] = [];
    for (let i = 0; i < count; i += 1) out.push(read(this.view, this.offset + i * width));
    this.offset += count * width;
    return out;
  }
}

/**
 * 2 ** 40 comes back as a number, while 2n ** 62n stays a bigint because a number could not hold
 * every such value exactly.
 */
const int64 = (big: bigint): number | bigint =>
  big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;

/**
 * Reads one tag and its value, calling itself for list items and map entries, each starting where
 * the last one ended.
 */
function readValue(r: Reader): MessageValue {
  const tag = r.byte();
  switch (tag) {
    case Tag.Null:
      return null;
    case Tag.True:
      return true;
    case Tag.False:
      return false;
    case Tag.Int32:
      return r.scalar(4, (v, at) => v.getInt32(at, true));
    case Tag.Int64:
      return int64(r.scalar(8, (v, at) => v.getBigInt64(at, true)));
    case Tag.Float64:
      r.align(8);
      return r.scalar(8, (v, at) => v.getFloat64(at, true));
    case Tag.String:
      // Malformed UTF-8 does not fail here: the decoder puts replacement characters in its place.
      return new TextDecoder().decode(r.take(r.size()));
    case Tag.Uint8List:
      return r.take(r.size());
    case Tag.Int32List:
      return r.typed(r.size(), 4, (v, at) => v.getInt32(at, true));
    case Tag.Int64List:
      return r.typed(r.size(), 8, (v, at) => int64(v.getBigInt64(at, true)));
    case Tag.Float32List:
      return r.typed(r.size(), 4, (v, at) => v.getFloat32(at, true));
    case Tag.Float64List:
      return r.typed(r.size(), 8, (v, at) => v.getFloat64(at, true));
    case Tag.List: {
      const length = r.size();
      const list: MessageValue[] = [];
      for (let i = 0; i < length; i += 1) list.push(readValue(r));
      return list;
    }
    case Tag.Map: {
      const length = r.size();
      const map = new Map<MessageValue, MessageValue>();
      // Arguments are evaluated left to right, so the key is read before its value, as written. A
      // repeated key keeps the last value.
      for (let i = 0; i < length; i += 1) map.set(readValue(r), readValue(r));
      return map;
    }
    default:
      throw new Error(`Message corrupted: unknown type ${tag}`);
  }
}

export const MessageCodec = {
  /** A null message is sent as no body at all. */
  encode(value: MessageValue): Uint8Array | null {
    if (value === null) return null;
    const w = new Writer();
    writeValue(w, value);
    return w.done();
  },
  decode(message: Uint8Array | null): MessageValue {
    // Mirrors encode: a missing or empty body means null. Inside a list or map, null has its own
    // tag byte.
    if (message === null || message.length === 0) return null;
    const r = new Reader(message);
    const value = readValue(r);
    // A message holds exactly one value, so leftover bytes mean it was misread or damaged.
    if (r.hasMore) throw new Error('Message corrupted');
    return value;
  },
};
