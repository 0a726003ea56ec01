/**
 * How a test of the fault matrix hands its cells to the matrix reporter: one annotation per
 * cell, in the order the cells ran.
 */
/** The faults of the matrix, in the order of its columns. */
export const FAULTS = [
  'no connection',
  '500 page',
  'not JSON',
  'wrong shape',
  '10 s reply',
] as const;
export type Fault = (typeof FAULTS)[number];

export const CELL_ANNOTATION = 'fault-matrix cell';

export interface CellRecord {
  /** "screen · request". */
  row: string;
  fault: string;
  /** "ok", or what broke. */
  outcome: string;
}

export function cellAnnotation(record: CellRecord): { type: string; description: string } {
  return { type: CELL_ANNOTATION, description: JSON.stringify(record) };
}

export function readCell(annotation: { type: string; description?: string }): CellRecord | null {
  if (annotation.type !== CELL_ANNOTATION || annotation.description === undefined) return null;
  try {
    const record = JSON.parse(annotation.description) as Partial<CellRecord>;
    if (typeof record.row !== 'string' || typeof record.fault !== 'string') return null;
    return { row: record.row, fault: record.fault, outcome: String(record.outcome ?? '') };
  } catch {
    return null;
  }
}
