import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { parseMultipart } from '../multipart';
import { originOf } from '../request_origin';
import type { GatewayState } from '../state';
import { paramOf, requireUser } from './route_kit';

/** Pixel size of a PNG or JPEG, or undefined for anything else. */
export function imageSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    let i = 2;
    while (i + 9 < data.length) {
      if (data[i] !== 0xff) {
        return undefined;
      }
      const marker = data[i + 1];
      const length = data.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: data.readUInt16BE(i + 7), height: data.readUInt16BE(i + 5) };
      }
      i += 2 + length;
    }
  }
  return undefined;
}

/**
 * The raster picture or video type the bytes show (PNG, JPEG, GIF, WebP; MP4, QuickTime, WebM),
 * or null for anything else: SVG and HTML included, whatever type the upload declared.
 */
export function sniffMediaType(data: Buffer): string | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47 && data.readUInt32BE(4) === 0x0d0a1a0a) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') {
    return 'image/gif';
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return 'image/webp';
  }
  if (ascii(4, 8) === 'ftyp') {
    return ascii(8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) {
    return 'video/webm';
  }
  return null;
}

const MAX_UPLOAD = 10 * 1024 * 1024;

/**
 * Stored files are kept in memory and served back at an address only their record names. A file
 * goes out only as the picture or video its bytes showed at upload, never sniffed again by the
 * browser; anything else is a download, so an uploaded page or SVG never runs on this origin.
 */
export function registerUploadRoutes(app: FastifyInstance, state: GatewayState): void {
  app.post('/file/client/storage', async (req) => {
    const user = requireUser(state, req);
    if (state.settings.uploadRefusal !== undefined) {
      throw new Refusal(400, state.settings.uploadRefusal);
    }
    const contentType = String(req.headers['content-type'] ?? '');
    const file = Buffer.isBuffer(req.body)
      ? parseMultipart(req.body, contentType).find((p) => p.name === 'file')
      : undefined;
    if (!file || file.data.length === 0) {
      throw new Refusal(400, '请选择要上传的文件');
    }
    if (file.data.length > MAX_UPLOAD) {
      throw new Refusal(400, '文件不能超过10M');
    }
    const realName = (file.filename || 'file').replace(/[\\/]/g, '_');
    const dot = realName.lastIndexOf('.');
    const suffix =
      dot > 0
        ? realName
            .slice(dot + 1)
            .toLowerCase()
            .replace(/[^a-z0-9]/g, '')
        : '';
    // Unguessable: the address is public (pictures load without headers).
    const id = randomBytes(12).toString('hex');
    const name = suffix ? `${id}.${suffix}` : id;
    const size = imageSize(file.data);
    const mediaType = sniffMediaType(file.data);
    const record: Record<string, unknown> = {
      id,
      realName,
      name,
      path: `/uploads/${name}`,
      url: `${originOf(req)}${req.url.replace(/\/file\/client\/storage.*$/, '')}/file/files/${name}`,
      suffix,
      md5: createHash('md5').update(file.data).digest('hex'),
      sha1: createHash('sha1').update(file.data).digest('hex'),
      type: mediaType?.startsWith('image/') ? 'IMAGE' : 'FILE',
      size: String(file.data.length),
      operatorId: user.id,
      createTime: String(Date.now()),
    };
    if (size) {
      record.picture = { id, width: size.width, height: size.height };
    }
    state.seed.account.uploads.set(id, {
      id,
      ownerId: user.id,
      bytes: Buffer.from(file.data),
      mediaType,
      record,
    });
    return ok(record);
  });

  app.get('/file/files/:name', async (req, reply) => {
    const name = paramOf(req, 'name');
    const stored = state.seed.account.uploads.get(name.split('.')[0]);
    if (!stored) {
      return reply.code(404).send('not found');
    }
    reply.header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=3600');
    if (stored.mediaType) {
      return reply.header('content-type', stored.mediaType).send(stored.bytes);
    }
    return reply
      .header('content-type', 'application/octet-stream')
      .header('content-disposition', `attachment; filename="${String(stored.record.name)}"`)
      .send(stored.bytes);
  });
}

/** An upload of this user, for the records that refer to photos by file id. */
export function ownUpload(state: GatewayState, userId: string, fileId: unknown): boolean {
  const u = typeof fileId === 'string' ? state.seed.account.uploads.get(fileId) : undefined;
  return u != null && u.ownerId === userId;
}
