// A page of the browser tests only, on the app's origin: keeps a signed-in session on the device with
// the app's own storage code, as a sign-in leaves it (the token pair in the secure store, the account
// among the remembered ones). `window.e2eStoreSession({authorisationToken, refreshToken,
// accountIdentifier})` resolves once it is stored; the app started next on this origin finds it.
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../src/core/http/constants';
import { writeTokenPair } from '../../src/core/http/tokenStore';
import { AsyncStorageProvider } from '../../src/core/storage/AsyncStorageProvider';
import { StorageKeys } from '../../src/core/storage/StorageKeys';

window.e2eStoreSession = async ({ authorisationToken, refreshToken, accountIdentifier }) => {
  const device = new AsyncStorageProvider();
  await writeTokenPair(device, { authorisationToken, refreshToken });
  if (accountIdentifier) {
    const remembered = JSON.parse((await device.get(StorageKeys.AUTHENTICATED_ACCOUNTS)) || '{}');
    await device.set(StorageKeys.AUTHENTICATED_ACCOUNTS, JSON.stringify({ ...remembered, [accountIdentifier]: true }));
  }
  // read back as the app reads it at start: the pair comes out of the secure store as written
  const [authorisation, refresh] = await Promise.all([device.get(AUTH_TOKEN_KEY), device.get(REFRESH_TOKEN_KEY)]);
  if (authorisation !== authorisationToken || refresh !== refreshToken)
    throw new Error('the stored session does not read back');
};
