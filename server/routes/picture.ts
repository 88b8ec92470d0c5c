/*
 * Handles profile pictures and draws the catalogue's. An upload is parsed into phone and file,
 * recognised by its first bytes and kept in memory on the customer's record under a generated
 * name; the read route returns that name, and the media route finds the bytes by it. Deleting a
 * picture therefore ends its address at once. Meal and goal pictures are not stored: each request
 * draws an SVG from the item's name and id, at the address pictureUrl builds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadRequest, readJsonObject, Refusal } from '../form';
import { api, escapeHtml, TEXT_CONTENT_TYPE } from '../reply';
import { entryOf } from '../requestLog';
import { customerByMobile, type CustomerRecord, type State } from '../state';

/**
 * Type and extension follow from the leading bytes, so neither the client's file name nor its
 * declared type counts. The WebP test skips bytes 4 to 7, where a RIFF header holds a size. A file
 * too short for a test simply fails it.
 */
const SIGNATURES: { type: string; ext: string; test: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (d) => d.subarray(0, 4).toString('hex') === '89504e47' },
  { type: 'image/gif', ext: 'gif', test: (d) => d.subarray(0, 3).toString('latin1') === 'GIF' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Tells a badly formed number (400) from a well-formed one without an active customer (404). The
 * value comes straight from a query, a JSON body or a form, so it may be missing or of another
 * type.
 */
function requireByMobile(state: State, phone: unknown): CustomerRecord {
  if (typeof phone !== 'string' || !/^[0-9]{8}$/.test(phone)) {
    throw new BadRequest('phone must be eight digits');
  }
  const customer = customerByMobile(state, phone);
  if (!customer) throw new Refusal(404, 'no customer with this mobile number');
  return customer;
}

interface Upload {
  phone?: string;
  file?: { filename: string; data: Buffer };
  summary: string[];
}

/**
 * Reads each part to its end, even files under other field names, since the parser cannot move on
 * past an unread file stream. If a field is repeated, its last value wins.
 */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new BadRequest('expected a multipart/form-data body');
  const upload: Upload = { summary: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        upload.summary.push(
          `${part.fieldname}=<${part.filename}, ${part.mimetype}, ${data.length} bytes>`,
        );
        if (part.fieldname === 'image') upload.file = { filename: part.filename, data };
      } else {
        const value = String(part.value);
        upload.summary.push(`${part.fieldname}=${value}`);
        if (part.fieldname === 'phone') upload.phone = value;
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    // Client errors such as 413 for a file that is too large keep their status; a 406, a server
    // error or an error without a status becomes a plain 400.
    if (status !== undefined && status < 500 && status !== 406) throw error;
    throw new BadRequest('malformed multipart body');
  }
  return upload;
}

/** Simple generated pictures for the catalogue's "pic_url" addresses. */
function pictureSvg(title: string, seed: number): string {
  // Spreads neighbouring ids over the colour wheel: id 12 gives 564 % 360 = 204, and 244 for the
  // inner circle.
  const hue = (seed * 47) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    `<rect width="640" height="400" fill="hsl(${hue},45%,42%)"/>`,
    `<circle cx="320" cy="170" r="110" fill="hsl(${hue},50%,88%)"/>`,
    `<circle cx="320" cy="170" r="80" fill="hsl(${(hue + 40) % 360},55%,62%)"/>`,
    '<text x="320" y="350" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">',
    `${escapeHtml(title)}</text></svg>`,
  ].join('');
}

export function pictureRoutes(app: FastifyInstance, state: State): void {
  app.get(
    '/get_profile_img',
    api((request) => {
      const customer = requireByMobile(state, (request.query as Record<string, unknown>).phone);
      return customer.picture ? { img_name: customer.picture.name } : {};
    }),
  );

  app.delete(
    '/del_profile_img',
    api((request) => {
      requireByMobile(state, readJsonObject(request).phone).picture = null;
      return true;
    }),
  );

  app.post(
    '/set_profile_img',
    api(async (request) => {
      const upload = await readUpload(request);
      const entry = entryOf(request);
      // Logged before the checks below, so an upload refused by them still shows its parts in the
      // request log.
      if (entry) entry.rawBody = upload.summary.join('; ');
      const customer = requireByMobile(state, upload.phone);
      if (!upload.file || upload.file.data.length === 0) throw new BadRequest('missing file image');
      const data = upload.file.data;
      const kind = SIGNATURES.find((signature) => signature.test(data));
      if (!kind) throw new BadRequest('image must be a JPEG, PNG, GIF or WebP picture');
      // A new name for every upload, so cached copies of the old picture are not shown.
      const name = `p${customer.id}-${Date.now().toString(36)}.${kind.ext}`;
      customer.picture = { name, contentType: kind.type, data };
      return { img_name: name };
    }),
  );

  app.get('/media/profile/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const owner = state.customers.find((c) => c.picture?.name === name);
    if (!owner?.picture) return reply.code(404).type(TEXT_CONTENT_TYPE).send('no such picture');
    return reply.type(owner.picture.contentType).send(owner.picture.data);
  });

  app.get('/media/pictures/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^(meal|goal)-([0-9]+)[.]svg$/.exec(name);
    // A name that does not match gives NaN, which equals no id, so the search through the goals
    // finds nothing and the answer is 404.
    const id = match ? Number(match[2]) : NaN;
    const item =
      match?.[1] === 'meal'
        ? state.catalogue.meals.find((m) => m.id === id)
        : state.catalogue.goals.find((g) => g.id === id);
    if (!item) return reply.code(404).type(TEXT_CONTENT_TYPE).send('no such picture');
    return reply.type('image/svg+xml').send(pictureSvg(item.nameEn, id));
  });
}

/**
 * rootUrl must end in a slash. The file name has to keep the form the /media/pictures/ route
 * parses, for example goal-7.svg.
 */
export function pictureUrl(rootUrl: string, kind: 'meal' | 'goal', id: number): string {
  return `${rootUrl}media/pictures/${kind}-${id}.svg`;
}
