/** Throws unless `name` is one plain file name, so that no write can leave its directory. */
export function checkTempFileName(name: string): void {
  if (!/^[^/\\\u0000-\u001f]+$/.test(name) || name === '.' || name === '..') {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
