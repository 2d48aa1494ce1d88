// Small helpers shared by the devserver and its handlers: JSON answers, error bodies, body reading.

/** The platform answers JSON with this exact content type (no charset parameter). */
export const JSON_CONTENT_TYPE = 'application/json';

/** Largest request body the devserver accepts. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A JSON answer. */
export const json = (body, status = 200, headers = {}) => ({ status, body, headers });

/** An error answer in the platform's error-body form `{status, messages}`. */
export const errorBody = (status, ...messages) => json({ status, messages }, status);

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** Reads the request body as text, refusing bodies above MAX_BODY_BYTES. */
export const readBody = (req) =>
  new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

/** Parses a JSON request body; an empty body gives undefined, a malformed one a 400. */
export const parseJsonBody = (text, contentType) => {
  if (!text) return undefined;
  if (!/^application\/json\b/i.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
};
