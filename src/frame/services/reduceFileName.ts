/** A name reduced to letters, digits, ".", "_" and "-"; "." and ".." (and nothing) refused. */
export function reduceFileName(name: string): string | undefined {
  const reduced = name.replace(/[^A-Za-z0-9._-]/g, '');
  return reduced === '' || reduced === '.' || reduced === '..' ? undefined : reduced;
}
