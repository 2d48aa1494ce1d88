// Account deletion as the browser tests see it: a signed-in member's DELETE answers 204 (nothing is
// really deleted: the fixture members stay for every test), or 500 while the test switch says so.
import { errorBody } from '../http.mjs';
import { signedInClaims } from './signedIn.mjs';

let failing = false;

/** DELETE /v4/user */
export const deleteUserAccount = ({ headers }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  if (claims.gue) return errorBody(403, 'guests have no account');
  if (failing) return errorBody(500, 'the account could not be deleted');
  return { status: 204 };
};

/** POST /devserver/account-deletion {fail: boolean}: the test switch. */
export const accountDeletionSwitch = ({ body }) => {
  if (typeof body?.fail !== 'boolean') return errorBody(400, 'a boolean "fail" is expected');
  failing = body.fail;
  return { status: 204 };
};
