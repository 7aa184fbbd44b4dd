import { File, Paths } from 'expo-file-system';

import { checkTempFileName } from './tempFileName';
import type { TempFile, TempFilesService } from './tempFiles.types';

export type { TempFile, TempFilesService } from './tempFiles.types';

/** The members of the file library's `File` used here (see `expoFile.ts` for why they are named). */
type WritableFile = {
  readonly uri: string;
  create: (options?: { overwrite?: boolean }) => void;
  write: (content: Uint8Array) => void;
};

/** The app's cache directory: private to the app, and shared through the share library's provider. */
export async function writeTempFile(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<TempFile> {
  checkTempFileName(name);
  const file = new File(Paths.cache, name) as unknown as WritableFile;
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name, mimeType };
}

export const tempFiles = { writeTempFile } satisfies TempFilesService;
