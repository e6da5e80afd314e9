/** Form bodies (multipart, or URL-encoded) read with busboy, within the form limits. */
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { BODY_LIMITS, FORM_LIMITS } from './limits';
import { BadRequest, HttpError, checkDeclaredLength, drain, tooLarge } from './respond';

export interface FormFile {
  filename: string;
  /** The content type the part declared. */
  contentType: string;
  data: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  files: Map<string, FormFile>;
}

const FORM_TYPES = /^(multipart\/form-data|application\/x-www-form-urlencoded)\s*(;|$)/i;

/** Reads the whole form; the first part of a name counts. Refusals are thrown as `HttpError`. */
export function readForm(req: IncomingMessage, limit: number = BODY_LIMITS.form): Promise<Form> {
  const type = req.headers['content-type'] ?? '';
  if (!FORM_TYPES.test(type)) {
    drain(req);
    return Promise.reject(
      new HttpError(415, 'Send the request as a multipart form (multipart/form-data).'),
    );
  }
  // This catches a declared length before a parser exists; a body sent without one is counted as
  // it arrives, further down.
  checkDeclaredLength(req, limit);

  return new Promise((resolve, reject) => {
    const form: Form = { fields: new Map(), files: new Map() };
    // Several events may follow one another for the same form, and the first outcome wins.
    let settled = false;
    let received = 0;
    let parser: busboy.Busboy;

    const fail = (error: HttpError) => {
      if (settled) return;
      settled = true;
      // The parser is detached first, so the rest of the body is drained without being parsed.
      req.unpipe(parser);
      drain(req);
      reject(error);
    };

    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fields: FORM_LIMITS.fields,
          fieldSize: FORM_LIMITS.fieldBytes,
          files: FORM_LIMITS.files,
          fileSize: limit,
          parts: FORM_LIMITS.parts,
        },
      });
    } catch (error) {
      // `busboy` throws here for a multipart type without a boundary, for example. `fail` cannot
      // be used yet, because `parser` is still unassigned.
      drain(req);
      reject(new BadRequest(`The form cannot be read: ${(error as Error).message}`));
      return;
    }

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) {
        fail(new HttpError(413, `The form field "${name}" is too long.`));
        return;
      }
      if (!form.fields.has(name)) form.fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        // After a refusal the chunks are dropped, but the listener stays so that the stream keeps
        // flowing.
        if (!settled) chunks.push(chunk);
      });
      stream.on('limit', () => fail(tooLarge(limit)));
      stream.on('end', () => {
        // A file cut at the size limit is never stored.
        if (settled || stream.truncated || form.files.has(name)) return;
        form.files.set(name, {
          filename: info.filename ?? '',
          contentType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    const tooMany = () => fail(new BadRequest('The form has too many parts.'));
    parser.on('partsLimit', tooMany);
    parser.on('filesLimit', tooMany);
    parser.on('fieldsLimit', tooMany);
    parser.on('error', (error: Error) =>
      fail(new BadRequest(`The form cannot be read: ${error.message}`)),
    );
    // `close` comes after the fields and files have been handled, so both maps are complete.
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve(form);
    });

    req.on('data', (chunk: Buffer) => {
      // Counts raw bytes, part headers and boundaries included: with a limit of 2097152, that many
      // pass and one more is refused.
      received += chunk.length;
      if (received > limit) fail(tooLarge(limit));
    });
    req.on('error', () => fail(new BadRequest('The request was broken off.')));
    // Piping begins in the same tick as the `data` listener above is added, so the parser misses
    // no chunk.
    req.pipe(parser);
  });
}
