import type { SnapshotDocument } from '../state';

/** How far the reading of an answer got before it failed. */
export type SnapshotStage = 'body' | 'noSnapshot' | 'snapshot' | 'noContent';

export class SnapshotBodyError extends Error {
  constructor(
    readonly stage: SnapshotStage,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * The document inside the endpoint's answer: a JSON body whose `data.snapshot` is the document's
 * JSON text. Throws a SnapshotBodyError naming the stage that failed.
 */
export function readSnapshotBody(text: string): { document: SnapshotDocument; snapshot: string } {
  let stage: SnapshotStage = 'body';
  try {
    const body: unknown = JSON.parse(text);
    stage = 'noSnapshot';
    const snapshot = (body as { data?: { snapshot?: unknown } } | null)?.data?.snapshot;
    if (typeof snapshot !== 'string') throw new Error('The snapshot answer holds no snapshot');
    stage = 'snapshot';
    const document = JSON.parse(snapshot) as SnapshotDocument | null;
    stage = 'noContent';
    if (typeof document?.data !== 'object' || document.data === null)
      throw new Error('The snapshot holds no content');
    return { document, snapshot };
  } catch (error) {
    throw new SnapshotBodyError(stage, error);
  }
}
