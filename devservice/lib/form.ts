import type { FastifyRequest } from 'fastify';
import { bodyOf } from './validate';

export type UploadedFile = { field: string; filename: string; data: Buffer };
export type FormInput = { fields: Record<string, unknown>; files: UploadedFile[] };

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

/** Reads a multipart form, or a JSON body as fields for callers that send either. */
export async function readForm(req: FastifyRequest): Promise<FormInput> {
  if (!req.isMultipart()) return { fields: bodyOf(req), files: [] };
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 30 } })) {
    if (part.type === 'file') {
      files.push({ field: part.fieldname, filename: part.filename, data: await part.toBuffer() });
    } else {
      fields[part.fieldname] = part.value;
    }
  }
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
