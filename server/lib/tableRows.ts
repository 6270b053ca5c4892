import { existsSync } from 'node:fs';
import path from 'node:path';
import { isRecord, readJsonFile } from './contentFiles';
import { resolveDates, TABLE_DATE_FIELDS } from './contentTemplate';
import type { DateBase } from './relativeDates';

/** The tables of the hosted storage that the app selects. */
export const TABLE_NAMES = ['ItemsTable', 'MediaItems'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

export function isTableName(name: string): name is TableName {
  return (TABLE_NAMES as readonly string[]).includes(name);
}

export type TableRow = Record<string, unknown>;

// Content files keep these as records for readability; the storage carries them as JSON text.
const JSON_TEXT_FIELDS = ['metaData', 'viewProps'] as const;

/** One row as the storage hands it out: dates resolved, property records turned into JSON text. */
export function storedRow(raw: unknown, base: DateBase, where: string): TableRow {
  if (!isRecord(raw)) throw new Error(`${where} is not a record`);
  const row = resolveDates(raw, TABLE_DATE_FIELDS, base, where) as TableRow;
  for (const field of JSON_TEXT_FIELDS) {
    const value = row[field];
    if (value !== undefined && typeof value !== 'string') row[field] = JSON.stringify(value);
  }
  return row;
}

/** The raw rows of a table file (tables/<name>.json); a church without the file has an empty table. */
export function readTableFile(folder: string, table: TableName): unknown[] {
  const file = path.join(folder, 'tables', `${table}.json`);
  if (!existsSync(file)) return [];
  const rows = readJsonFile(file);
  if (!Array.isArray(rows)) throw new Error(`${file}: must be a list of rows`);
  return rows;
}

/** Whether a row's field equals the given text, as the storage's equality filter compares. */
export function rowMatches(row: TableRow, field: string, value: string): boolean {
  const own = Object.hasOwn(row, field) ? row[field] : undefined;
  return (typeof own === 'string' || typeof own === 'number') && String(own) === value;
}

/** Whether a raw content row can belong to a selection: its field matches, or holds a date yet to resolve. */
export function mayMatch(raw: unknown, field: string, value: string): boolean {
  if (!isRecord(raw)) return true;
  const own = Object.hasOwn(raw, field) ? raw[field] : undefined;
  return (typeof own === 'string' && own.includes('{{')) || rowMatches(raw, field, value);
}
