import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { parseMultipart } from '../multipart';
import { originOf } from '../request_origin';
import type { GatewayState } from '../state';
import { requireUser } from './session_user';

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

const MAX_UPLOAD = 10 * 1024 * 1024;

/** Stored files are kept in memory and served back at an address only their record names. */
export function registerUploadRoutes(app: FastifyInstance, state: GatewayState): void {
  app.post('/file/client/storage', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    // Test switch "uploadRefusal": every upload is refused with that message.
    if (typeof state.settings.uploadRefusal === 'string') {
      return fail(reply, 400, state.settings.uploadRefusal);
    }
    const contentType = String(req.headers['content-type'] ?? '');
    const file = Buffer.isBuffer(req.body) ? parseMultipart(req.body, contentType).find((p) => p.name === 'file') : undefined;
    if (!file || file.data.length === 0) {
      return fail(reply, 400, '请选择要上传的文件');
    }
    if (file.data.length > MAX_UPLOAD) {
      return fail(reply, 400, '文件不能超过10M');
    }
    const realName = (file.filename || 'file').replace(/[\\/]/g, '_');
    const dot = realName.lastIndexOf('.');
    const suffix = dot > 0 ? realName.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '') : '';
    // Unguessable: the address is public (pictures load without headers).
    const id = randomBytes(12).toString('hex');
    const name = suffix ? `${id}.${suffix}` : id;
    const size = imageSize(file.data);
    const record: Record<string, unknown> = {
      id,
      realName,
      name,
      path: `/uploads/${name}`,
      url: `${originOf(req)}${req.url.replace(/\/file\/client\/storage.*$/, '')}/file/files/${name}`,
      suffix,
      md5: createHash('md5').update(file.data).digest('hex'),
      sha1: createHash('sha1').update(file.data).digest('hex'),
      type: file.contentType?.startsWith('image/') ? 'IMAGE' : 'FILE',
      size: String(file.data.length),
      operatorId: user.id,
      createTime: String(Date.now()),
    };
    if (size) {
      record.picture = { id, width: size.width, height: size.height };
    }
    state.seed.account.uploads.set(id, { id, ownerId: user.id, bytes: Buffer.from(file.data), contentType: file.contentType ?? 'application/octet-stream', record });
    return ok(record);
  });

  app.get('/file/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const stored = state.seed.account.uploads.get(name.split('.')[0]);
    if (!stored) {
      return reply.code(404).send('not found');
    }
    return reply.header('content-type', stored.contentType).header('cache-control', 'private, max-age=3600').send(stored.bytes);
  });
}

/** An upload of this user, for the records that refer to photos by file id. */
export function ownUpload(state: GatewayState, userId: string, fileId: unknown): boolean {
  const u = typeof fileId === 'string' ? state.seed.account.uploads.get(fileId) : undefined;
  return u != null && u.ownerId === userId;
}
