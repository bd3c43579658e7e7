/*
 * Checks the probe that tells whether a browser may already hold a database file, with small fakes
 * in place of the global `navigator`. Only a NotFoundError from the folder lookup proves that
 * nothing is stored; any other refusal leaves that open, so the answer must be true.
 */
import { expoSqliteMayExist } from './expo_sqlite_driver';

const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('whether a browser may hold a database file', () => {
  // The whole property descriptor is kept, so a getter is restored as a getter.
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  const withFolder = (folder: () => Promise<unknown>) => ({
    storage: { getDirectory: async () => ({ getDirectoryHandle: folder }) },
  });

  it.each<[string, unknown, boolean]>([
    ['SQLite has made its folder', withFolder(async () => ({})), true],
    [
      'there is no such folder',
      withFolder(async () => {
        throw refusal('NotFoundError');
      }),
      false,
    ],
    [
      'the file system refuses to answer',
      withFolder(async () => {
        throw refusal('SecurityError');
      }),
      true,
    ],
    [
      'storage itself is refused',
      {
        storage: {
          getDirectory: async () => {
            throw refusal('SecurityError');
          },
        },
      },
      true,
    ],
    ['there is no private file system (a phone)', {}, true],
  ])('when %s', async (_name, navigator, mayExist) => {
    // Without `configurable` the next case could not redefine the property, nor could `afterEach`
    // restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(expoSqliteMayExist('qubira_database.db')).resolves.toBe(mayExist);
  });
});
