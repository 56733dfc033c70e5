/*
 * Checks the derivation on plain strings: the last two segments give way to databases, with or
 * without a trailing slash.
 */
import { databasesFolder } from './databases_folder';

test.each([
  [
    '/data/user/0/com.qv_lanternhold.zorvane_android/files/SQLite',
    '/data/user/0/com.qv_lanternhold.zorvane_android/databases',
  ],
  ['/data/data/com.example/files/SQLite/', '/data/data/com.example/databases'],
])('the databases folder beside %s is %s', (expoDefault, folder) => {
  expect(databasesFolder(expoDefault)).toBe(folder);
});
