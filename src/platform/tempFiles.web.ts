import { checkTempFileName } from './tempFileName';
import type { TempFile, TempFilesService } from './tempFiles.types';

export type { TempFile, TempFilesService } from './tempFiles.types';

/** Object URLs by name, so that a new file of the same name replaces (and frees) the old one. */
const written = new Map<string, string>();

/** A browser has no file system of ours: the file is kept in memory behind an object URL. */
export async function writeTempFile(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<TempFile> {
  checkTempFileName(name);
  const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const previous = written.get(name);
  if (previous) URL.revokeObjectURL(previous);
  written.set(name, uri);
  return { uri, name, mimeType };
}

export const tempFiles = { writeTempFile } satisfies TempFilesService;
