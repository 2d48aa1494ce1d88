import { json } from '../http.mjs';
import { issueTokenPair } from '../tokens.mjs';

/** POST /login/guest/checkin: a token pair for a new guest; asked without body and without authorisation. */
export const guestCheckIn = () => json(issueTokenPair());
