/**
 * The platform's databases folder ("<app data>/databases" on Android, where the earlier app kept its
 * database too) from expo-sqlite's own default, which is "<app data>/files/SQLite".
 */
export function databasesFolder(expoDefaultDirectory: string): string {
  const segments = expoDefaultDirectory.replace(/\/+$/, '').split('/');
  // Drop "SQLite" and the files folder above it.
  return [...segments.slice(0, -2), 'databases'].join('/');
}
