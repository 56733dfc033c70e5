// The record toolkit: declare a record once as its field table; see README.md.
export { DateTime } from './date_time';
export { defineEnum, enumJsonValue, enumText, type EnumMember, type EnumType } from './enum_type';
export { f, Field, type Fields, type FieldTable, type Init } from './fields';
export { FormatException } from './format_exception';
export { compactJson, isJsonObject, type JsonObject, type JsonValue } from './json';
export { type Converter, kind, type Kind, wrongType } from './kinds';
export { record, type RecordClass, value, valueRecord, writeOnlyRecord } from './record';
export { RecordReadException } from './record_read_exception';
export { CASE_KEY, type CaseOf, union, type UnionOf } from './union';
export { hashValue, valueEquals, valueText } from './values';
export { IntStringConverter } from './int_string_converter';
export { Pagination, PaginationConverter } from './pagination';
export { UnixTimestampConverter } from './unix_timestamp_converter';
export { uriPath, uriQueryParameter, isUriReference } from './uri';
export { valueUnion, type ValueCase, type ValueUnionOf } from './value_union';
