// Checking records against their kind, and turning them into column values and back. Pure functions: the database
// layer runs them inside its transactions, so a refused value cancels the whole write.
import type { SqlValue } from '../../platform/sqlite/types';
import { kinds, type FieldKind, type KindDeclaration, type KindName } from './schemas';

export type StoredRecord = Record<string, unknown>;

export type RecordProblem = 'missing' | 'wrong kind' | 'not a record';

/** A record that its kind refuses. Carries the kind, field and list position, never the value. */
export class RecordKindError extends Error {
  constructor(
    readonly kind: string,
    readonly field: string | null,
    readonly problem: RecordProblem,
    readonly index: number | null = null,
  ) {
    const where = field === null ? kind : `${kind}.${field}`;
    const at = index === null ? '' : ` (element ${index})`;
    const what =
      problem === 'missing'
        ? 'a required value is missing'
        : problem === 'wrong kind'
          ? 'the value is not of the declared kind'
          : 'the value is not a record';
    super(`${where}${at}: ${what}`);
    this.name = 'RecordKindError';
  }
}

export function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

export function declarationOf(name: KindName): KindDeclaration {
  return kinds[name];
}

function isKindName(name: string): name is KindName {
  return Object.prototype.hasOwnProperty.call(kinds, name);
}

interface ParsedKind {
  base: 'int' | 'float' | 'bool' | 'string' | 'date' | 'list';
  optional: boolean;
  /** For lists: "string", or the element kind's name. */
  of?: string;
}

export function parseKind(kind: FieldKind): ParsedKind {
  if (kind.startsWith('list:')) return { base: 'list', optional: false, of: kind.slice('list:'.length) };
  const optional = kind.endsWith('?');
  return { base: (optional ? kind.slice(0, -1) : kind) as ParsedKind['base'], optional };
}

function scalarFits(base: ParsedKind['base'], value: unknown): boolean {
  switch (base) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'float':
      // Kept as the number given: single-precision rounding would turn a price of 19.99 into 19.9899997.
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    default:
      return false;
  }
}

/** The value a field holds after checking: the given value, `null` for an absent optional one, a new list. */
function checkField(kindName: string, field: string, kind: FieldKind, value: unknown, index: number | null): unknown {
  const parsed = parseKind(kind);
  if (parsed.base === 'list') {
    // A list is never absent: a missing one is stored empty.
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new RecordKindError(kindName, field, 'wrong kind', index);
    if (parsed.of === 'string') {
      return value.map((element, i) => {
        if (typeof element !== 'string') throw new RecordKindError(kindName, field, 'wrong kind', i);
        return element;
      });
    }
    const of = parsed.of ?? '';
    if (!isKindName(of)) throw new RecordKindError(kindName, field, 'wrong kind', index);
    return value.map((element, i) => checkRecord(of, element, 'create', i));
  }
  if (value === undefined || value === null) {
    if (parsed.optional) return null;
    throw new RecordKindError(kindName, field, 'missing', index);
  }
  if (!scalarFits(parsed.base, value)) throw new RecordKindError(kindName, field, 'wrong kind', index);
  return parsed.base === 'date' ? new Date((value as Date).getTime()) : value;
}

/**
 * Checks a record against its kind and answers a new record with the declared fields only.
 * 'create' needs every required field and fills absent optional ones with `null`; 'update' keeps only the fields
 * the input gives (a field it lacks keeps its stored value).
 */
export function checkRecord(
  name: KindName,
  input: unknown,
  mode: 'create' | 'update',
  index: number | null = null,
): StoredRecord {
  if (!isRecord(input)) throw new RecordKindError(name, null, 'not a record', index);
  const out: StoredRecord = {};
  for (const [field, kind] of Object.entries(declarationOf(name).fields)) {
    const value = input[field];
    if (mode === 'update' && value === undefined) continue;
    out[field] = checkField(name, field, kind, value, index);
  }
  return out;
}

/** The column value of a checked field. */
export function toColumn(kind: FieldKind, value: unknown): SqlValue {
  const parsed = parseKind(kind);
  if (parsed.base === 'list') return JSON.stringify(value ?? []);
  if (value === null || value === undefined) return null;
  switch (parsed.base) {
    case 'bool':
      return value ? 1 : 0;
    case 'date':
      return (value as Date).toISOString();
    default:
      return value as string | number;
  }
}

function fromJson(kind: FieldKind, value: unknown): unknown {
  const parsed = parseKind(kind);
  if (parsed.base === 'list') {
    if (!Array.isArray(value)) return [];
    const of = parsed.of ?? '';
    if (of === 'string' || !isKindName(of)) return value.slice();
    return value.map((element) => recordFromJson(of, element));
  }
  if (value === null || value === undefined) return null;
  return parsed.base === 'date' ? new Date(value as string) : value;
}

function recordFromJson(name: KindName, element: unknown): StoredRecord {
  const source = isRecord(element) ? element : {};
  const out: StoredRecord = {};
  for (const [field, kind] of Object.entries(declarationOf(name).fields)) out[field] = fromJson(kind, source[field]);
  return out;
}

/** A field as it reads back from its column. */
export function fromColumn(kind: FieldKind, value: unknown): unknown {
  const parsed = parseKind(kind);
  if (parsed.base === 'list') return fromJson(kind, typeof value === 'string' ? JSON.parse(value) : []);
  if (value === null || value === undefined) return null;
  switch (parsed.base) {
    case 'bool':
      return value === 1 || value === true;
    case 'date':
      return new Date(value as string);
    case 'int':
      return typeof value === 'bigint' ? Number(value) : value;
    default:
      return value;
  }
}
