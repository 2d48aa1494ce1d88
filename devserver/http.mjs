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

/** Past this much a refused body is no longer drained: the connection is cut. */
const MAX_DRAINED_BYTES = 64 * MAX_BODY_BYTES;

/**
 * Reads the request body as text. A body above MAX_BODY_BYTES is refused with 413: the rest is read
 * and dropped, so that the client hears the answer before the connection closes.
 */
export const readBody = (req) =>
  new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });

/** How deep the arrays and objects of a JSON body may nest: far deeper than any body the app sends. */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text nests arrays and objects deeper than `max`, read without parsing it (texts skipped). */
export const nestsTooDeep = (text, max = MAX_JSON_DEPTH) => {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inText) {
      if (char === '\\') i += 1;
      else if (char === '"') inText = false;
    } else if (char === '"') inText = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > max) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
};

/** Parses a JSON request body; an empty body gives undefined, a malformed or too deeply nested one a 400. */
export const parseJsonBody = (text, contentType) => {
  if (!text) return undefined;
  if (!/^application\/json\b/i.test(contentType ?? '')) return text;
  if (nestsTooDeep(text)) throw new HttpError(400, `JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
};

/** This devserver's own address as the caller reached it (always one of its own host names): for links and pictures in its answers. */
export const ownOrigin = (headers) => `http://${headers.host ?? '127.0.0.1'}`;

/** Browser pages served from this machine may call the devserver; no other origin may. */
export const isLoopbackOrigin = (origin) => {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && (hostname === '127.0.0.1' || hostname === 'localhost');
  } catch {
    return false;
  }
};

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text made safe for HTML text and attribute values. */
export const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
