import type { FastifyRequest } from 'fastify';
import { badInput } from './reply';
import { bodyOf } from './validate';

export type UploadedFile = { field: string; filename: string; data: Buffer };
export type FormInput = { fields: Record<string, unknown>; files: UploadedFile[] };

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
const MAX_FILES = 2;
const MAX_FIELDS = 30;

/** What the multipart reader's refusals mean to the user. */
const FORM_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `上传的图片不能超过${MAX_UPLOAD_BYTES / 1024 / 1024}MB`,
  FST_FILES_LIMIT: `一次最多上传${MAX_FILES}个文件`,
  FST_FIELDS_LIMIT: '表单字段太多',
  FST_PARTS_LIMIT: '表单内容太多',
  FST_PROTO_VIOLATION: '上传内容格式不正确',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '上传内容格式不正确',
};

/** The multipart reader's own refusal codes, looked up as own keys only. */
export const formErrorOf = (code: unknown) => (typeof code === 'string' && Object.hasOwn(FORM_ERRORS, code) ? FORM_ERRORS[code] : undefined);
const isFormError = (err: unknown) => err instanceof Error && 'code' in err && formErrorOf(err.code) !== undefined;

const boundaryOf = (type: string | undefined) => /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type ?? '');

/**
 * Watches the body go by for the closing delimiter: the multipart reader ends quietly on a body
 * cut off before it, which would read as a complete form.
 */
function watchForEnd(req: FastifyRequest, boundary: string): () => boolean {
  const end = Buffer.from(`--${boundary}--`);
  let tail = Buffer.alloc(0);
  let seen = false;
  req.raw.on('data', (chunk: Buffer) => {
    if (seen) return;
    const text = Buffer.concat([tail, chunk]);
    seen = text.includes(end);
    tail = text.subarray(Math.max(0, text.length - end.length + 1));
  });
  return () => seen;
}

/** Reads a multipart form, or a JSON body as fields for callers that send either. */
export async function readForm(req: FastifyRequest): Promise<FormInput> {
  if (!req.isMultipart()) return { fields: bodyOf(req), files: [] };
  const m = boundaryOf(req.headers['content-type']);
  if (!m) throw badInput('上传内容格式不正确');
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  const parts = req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_FILES, fields: MAX_FIELDS } });
  const complete = watchForEnd(req, m[1] ?? m[2]);
  const incomplete = () => badInput('上传内容不完整，请重新提交');
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, filename: part.filename, data: await part.toBuffer() });
      } else {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    // A body cut off inside a part breaks that part's stream instead of ending the form.
    if (!complete() && !isFormError(err)) throw incomplete();
    throw err;
  }
  if (!complete()) throw incomplete();
  return { fields, files };
}

/** Picture type judged by its bytes, whatever the part declared. */
export function pictureType(data: Buffer): 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}
