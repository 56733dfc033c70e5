import { type Field, type Fields, type FieldTable, type Init, type Presence } from './fields';
import { isJsonObject, type JsonObject } from './json';
import { KIND, type Kind, wrongType } from './kinds';
import { RecordReadException } from './record_read_exception';
import { combineHash, hashString, hashValue, held, valueEquals, valueText } from './values';

const META = Symbol('record');
const OWN_KIND = Symbol('ownKind');

/** What every instance of one record class shares, compiled once from its table. */
interface Meta {
  /** The name in the text form. */
  readonly name: string;
  /** The name in read errors. */
  readonly implName: string;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly readers: readonly ((json: unknown) => unknown)[];
  readonly writers: readonly ((value: any) => unknown)[];
  readonly texts: readonly ((value: any) => string)[];
  readonly presences: readonly Presence[];
  readonly defaults: readonly unknown[];
  /** A union case writes its case key with its case name after its fields. */
  readonly caseKey?: string;
  readonly caseName?: string;
}

type Slots = Record<string, unknown>;

export interface ValueRecordMethods {
  /** Same record type and equal fields (lists in order, maps in any order). */
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** Given only to the records declared with `{ copyWith: true }`. */
export interface CopyWith<V> {
  /** A copy in which the given fields take the given values; pass null to empty an optional field. */
  copyWith(changes: Partial<V>): this;
}

/** Whether a record is declared with `copyWith`. */
export interface CopyOption<C extends boolean> {
  readonly copyWith?: C;
}

type WithCopy<V, C extends boolean> = C extends true ? CopyWith<V> : unknown;

export interface RecordMethods extends ValueRecordMethods {
  toJson(): JsonObject;
  /** So that `JSON.stringify(record)` gives its compact JSON text. */
  toJSON(): JsonObject;
}

/** A record's kind, able also to read a top-level value. */
export interface RecordKind<T> extends Kind<T> {
  readRoot(json: unknown): T;
}

type AnyCtor = abstract new (...args: any) => any;

export interface RecordClass<F extends FieldTable, C extends boolean = false> {
  new (init: Init<F>): Fields<F> & RecordMethods & WithCopy<Fields<F>, C>;
  /** Reads the record from a JSON object; fails with `RecordReadException`. */
  fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C>;
  readonly fieldTable: F;
  readonly [KIND]: Kind<any>;
}

export interface WriteOnlyRecordClass<F extends FieldTable, C extends boolean = false> {
  new (init: Init<F>): Fields<F> & RecordMethods & WithCopy<Fields<F>, C>;
  readonly fieldTable: F;
}

function metaOf(record: object): Meta {
  return (record as { [META]: Meta })[META];
}

class ValueRecordBase {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this as unknown as Slots;
    const b = other as Slots;
    for (const name of metaOf(this).names) if (!valueEquals(a[name], b[name])) return false;
    return true;
  }

  hashCode(): number {
    const meta = metaOf(this);
    const slots = this as unknown as Slots;
    let hash = hashString(meta.name);
    for (const name of meta.names) hash = combineHash(hash, hashValue(slots[name]));
    return hash;
  }

  toString(): string {
    const meta = metaOf(this);
    const slots = this as unknown as Slots;
    const parts = meta.names.map((name, i) => {
      const value = slots[name];
      return `${name}: ${value === null || value === undefined ? 'null' : meta.texts[i]!(value)}`;
    });
    return `${meta.name}(${parts.join(', ')})`;
  }
}

function copyWith(this: object, changes: Slots): object {
  const copy = Object.create(Object.getPrototypeOf(this)) as Slots;
  const slots = this as unknown as Slots;
  for (const name of metaOf(this).names) {
    const changed = changes[name];
    copy[name] = changed === undefined ? slots[name] : held(changed);
  }
  return Object.freeze(copy);
}

class JsonRecordBase extends ValueRecordBase {
  toJson(): JsonObject {
    const meta = metaOf(this);
    const slots = this as unknown as Slots;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < meta.names.length; i++) {
      const value = slots[meta.names[i]!];
      out[meta.keys[i]!] = value === null || value === undefined ? null : meta.writers[i]!(value);
    }
    if (meta.caseKey !== undefined) out[meta.caseKey] = meta.caseName;
    return out as JsonObject;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

function fieldReader(field: Field<unknown>): (json: unknown) => unknown {
  const { read, readsNull, missing } = field.kind;
  switch (field.presence) {
    case 'optional':
      return (json) => (json === null || json === undefined ? null : read(json));
    case 'default': {
      const fallback = held(field.defaultValue);
      return (json) => (json === null || json === undefined ? fallback : read(json));
    }
    default:
      if (readsNull) return (json) => read(json === undefined ? null : json);
      // Kinds refuse null and absent values themselves unless they have a message of their own for it.
      if (missing === undefined) return read;
      return (json) => {
        if (json === null || json === undefined) throw new Error(missing);
        return read(json);
      };
  }
}

function makeMeta(
  name: string,
  table: FieldTable,
  implName: string,
  caseKey?: string,
  caseName?: string,
): Meta {
  const fields = Object.values(table) as Field<unknown>[];
  return {
    name,
    implName,
    names: Object.keys(table),
    keys: fields.map((field) => field.key),
    readers: fields.map(fieldReader),
    writers: fields.map((field) => field.kind.write),
    texts: fields.map((field) => field.kind.text ?? valueText),
    presences: fields.map((field) => field.presence),
    defaults: fields.map((field) => held(field.defaultValue)),
    caseKey,
    caseName,
  };
}

function initialise(target: Slots, meta: Meta, init: Slots): void {
  for (let i = 0; i < meta.names.length; i++) {
    const name = meta.names[i]!;
    const value = init[name];
    if (value !== undefined) target[name] = held(value);
    else if (meta.presences[i] === 'required') throw new TypeError(`${meta.name} needs a value for ${name}.`);
    else target[name] = meta.presences[i] === 'default' ? meta.defaults[i] : null;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reader of one concrete class: its fields in table order, the first failure ends it. */
function compileReader(proto: object, meta: Meta): (json: Record<string, unknown>) => unknown {
  const { names, keys, readers } = meta;
  const count = names.length;
  return (json) => {
    const instance = Object.create(proto) as Slots;
    let i = 0;
    try {
      for (; i < count; i++) instance[names[i]!] = readers[i]!(json[keys[i]!]);
    } catch (error) {
      if (error instanceof RecordReadException) throw error;
      throw new RecordReadException(json, keys[i]!, meta.implName, messageOf(error));
    }
    return Object.freeze(instance);
  };
}

/** The kind of a concrete record class, made on first use (a subclass is known only then). */
export function recordKind<T>(type: abstract new (...args: any) => T): RecordKind<T> {
  const holder = type as unknown as { [OWN_KIND]?: RecordKind<T>; prototype: object };
  if (Object.prototype.hasOwnProperty.call(holder, OWN_KIND)) return holder[OWN_KIND]!;
  const proto = holder.prototype;
  const meta = metaOf(proto);
  let reader: ((json: Record<string, unknown>) => unknown) | undefined;
  const readObject = (json: Record<string, unknown>): T => (reader ??= compileReader(proto, meta))(json) as T;
  const result: RecordKind<T> = {
    expected: 'object',
    read: (json) => {
      if (!isJsonObject(json)) throw wrongType('object', json);
      return (reader ??= compileReader(proto, meta))(json) as T;
    },
    write: (value) => (value as unknown as JsonRecordBase).toJson(),
    readRoot: (json) => {
      if (!isJsonObject(json)) {
        throw new RecordReadException(json, '', meta.implName, wrongType('object', json).message);
      }
      return readObject(json);
    },
  };
  Object.defineProperty(holder, OWN_KIND, { value: result });
  return result;
}

/** Builds the class of one record or union case; `base` gives its shared operations. */
export function recordClass(
  base: new () => object,
  meta: Meta,
  withReader: boolean,
  withCopy: boolean | undefined,
): Function {
  class Record extends base {
    constructor(init: Slots) {
      super();
      initialise(this as unknown as Slots, meta, init);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Record.prototype, META, { value: meta });
  if (withCopy) Object.defineProperty(Record.prototype, 'copyWith', { value: copyWith });
  if (withReader) {
    Object.defineProperty(Record, KIND, {
      get(this: abstract new () => unknown) {
        return recordKind(this);
      },
    });
    Object.defineProperty(Record, 'fromJson', {
      value: function fromJson(this: abstract new () => unknown, json: unknown) {
        return recordKind(this).readRoot(json);
      },
    });
  }
  return Record;
}

export interface RecordOptions<C extends boolean = false> extends CopyOption<C> {
  /** The name in read errors, when not "_$" + name + "Impl". */
  readonly implName?: string;
}

/**
 * The base class of a record declared by its field table:
 * `export class User extends record('User', { id: f.int('id'), name: f.text('name') }) {}`.
 * Subclasses may add getters and methods (and their own equality) but no instance fields.
 */
export function record<F extends FieldTable, C extends boolean = false>(
  name: string,
  table: F,
  options?: RecordOptions<C>,
): RecordClass<F, C> {
  const meta = makeMeta(name, table, `_$${options?.implName ?? name}Impl`);
  const type = recordClass(JsonRecordBase, meta, true, options?.copyWith);
  Object.defineProperty(type, 'fieldTable', { value: table });
  return type as unknown as RecordClass<F, C>;
}

/** A record that is written to JSON but read only through a converter of its own. */
export function writeOnlyRecord<F extends FieldTable, C extends boolean = false>(
  name: string,
  table: F,
  options?: CopyOption<C>,
): WriteOnlyRecordClass<F, C> {
  const meta = makeMeta(name, table, `_$${name}Impl`);
  const type = recordClass(JsonRecordBase, meta, false, options?.copyWith);
  Object.defineProperty(type, 'fieldTable', { value: table });
  return type as unknown as WriteOnlyRecordClass<F, C>;
}

declare const SLOT: unique symbol;
/** A field of a record without a JSON form: only its type matters. */
export interface Slot<T> {
  readonly [SLOT]?: T;
}
export function value<T>(): Slot<T> {
  return {};
}
/** A list as a record holds it: read-only. */
export type Held<T> = T extends readonly (infer E)[] ? readonly E[] : T;
export type SlotValues<S> = { readonly [K in keyof S]: S[K] extends Slot<infer T> ? Held<T> : never };

export interface ValueRecordClass<S, C extends boolean = false> {
  new (init: SlotValues<S>): SlotValues<S> & ValueRecordMethods & WithCopy<SlotValues<S>, C>;
}

/**
 * A record without a JSON form (results, versions, states): equality, hash and text form, and copy
 * when asked for.
 * `class Version extends valueRecord('Version', { major: value<number>() }) {}`.
 */
export function valueRecord<S extends Record<string, Slot<unknown>>, C extends boolean = false>(
  name: string,
  slots: S,
  options?: CopyOption<C>,
): ValueRecordClass<S, C> {
  const names = Object.keys(slots);
  const meta: Meta = {
    name,
    implName: `_$${name}Impl`,
    names,
    keys: names,
    readers: [],
    writers: [],
    texts: names.map(() => valueText),
    presences: names.map(() => 'default'),
    defaults: names.map(() => null),
  };
  return recordClass(ValueRecordBase, meta, false, options?.copyWith) as unknown as ValueRecordClass<S, C>;
}

export { JsonRecordBase, makeMeta, type Meta };
