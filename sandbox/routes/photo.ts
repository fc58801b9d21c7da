// Profile photos: the picture of the profile header and its two uploads.
import { send, sendJson } from '../http-util.ts';
import { defaultPhoto } from '../png.ts';
import { textParam, type Ctx, type Route } from './route.ts';

/** The picture type by its first bytes; only JPEG and PNG are taken. */
export function imageType(bytes: Uint8Array): string | undefined {
  // The length is tested first, so an empty or very short upload falls through to undefined. The
  // result does not depend on a file name or a declared type.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // The eight bytes are the PNG signature. A file that holds nothing after them is refused.
  if (bytes.length > 8 && Buffer.from(bytes.subarray(0, 8)).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return undefined;
}

/**
 * The common end of both uploads. It checks the picture but not the owner, so a caller must first
 * settle that zorvanId is the session's student. It also sends the reply, on refusal as on
 * success, so a caller must send nothing after it.
 */
async function store(ctx: Ctx, zorvanId: string, bytes: Uint8Array): Promise<void> {
  const type = imageType(bytes);
  if (!type) return sendJson(ctx.res, { status: '0', errmsg: 'The picture is not a JPEG or PNG image' });
  // Awaited first because updated_at comes from the database's sysdate().
  await ctx.state.syncClock();
  // There is one row for each student. A later upload replaces type, bytes and time together, so
  // the stored type always belongs to the stored bytes.
  await ctx.state.db.query(
    `insert into sandbox_photo (zorvan_id, content_type, photo, updated_at) values ($1, $2, $3, sysdate())
       on conflict (zorvan_id) do update set content_type = excluded.content_type, photo = excluded.photo, updated_at = excluded.updated_at`,
    [zorvanId, type, bytes],
  );
  sendJson(ctx.res, { status: '1' });
}

/**
 * A student without a stored picture, and equally an unknown id, gets a default PNG made from the
 * id instead of a 404.
 */
async function getPhoto(ctx: Ctx): Promise<void> {
  const { rows } = await ctx.state.db.query<{ content_type: string; photo: Uint8Array }>(
    'select content_type, photo from sandbox_photo where zorvan_id = $1',
    [ctx.params.zorvanId],
  );
  if (rows[0]) return send(ctx.res, 200, rows[0].photo, rows[0].content_type);
  send(ctx.res, 200, defaultPhoto(ctx.params.zorvanId), 'image/png');
}

/** Multipart fields `file` (a base64 data URL as text) and `studentId`. */
async function uploadBase64(ctx: Ctx): Promise<void> {
  const session = ctx.state.tokens.lookup(ctx.params.token);
  if (!session) return sendJson(ctx.res, { status: '0', errmsg: 'Invalid token' });
  if (!ctx.form) return sendJson(ctx.res, { status: '0', errmsg: 'Expected a multipart form' });
  const file = textParam(ctx, 'file');
  const studentId = textParam(ctx, 'studentId');
  if (!file) return sendJson(ctx.res, { status: '0', errmsg: 'No picture received' });
  // A session without a student has null here and never equals the text sent, so it is refused as
  // well.
  if (!studentId || studentId !== session.studentId) {
    return sendJson(ctx.res, { status: '0', errmsg: 'The student id does not belong to this session' });
  }
  // The subtype in the URL is matched but not used: PNG bytes sent as image/jpeg are stored as
  // image/png. White space is let through because base64 may be wrapped into lines, and
  // Buffer.from skips it.
  const data = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(file);
  if (!data) return sendJson(ctx.res, { status: '0', errmsg: 'The picture must be a base64 image data URL' });
  await store(ctx, studentId, Buffer.from(data[1], 'base64'));
}

/** A file part (key "ionicfile" by preference) for the signed-in student. */
async function uploadFile(ctx: Ctx): Promise<void> {
  const session = ctx.state.tokens.lookup(ctx.params.token);
  if (!session) return sendJson(ctx.res, { status: '0', errmsg: 'Invalid token' });
  if (!session.studentId) return sendJson(ctx.res, { status: '0', errmsg: 'No student record for this session' });
  // Text fields are strings in the form, so what remains are the file parts. A request without a
  // form gives an empty list and ends in 'No file received'.
  const files = (ctx.form ?? []).filter((f): f is [string, File] => typeof f[1] !== 'string');
  const part = files.find(([name]) => name === 'ionicfile') ?? files[0];
  if (!part) return sendJson(ctx.res, { status: '0', errmsg: 'No file received' });
  // The id comes from the session alone; unlike uploadBase64, this route reads no student id from
  // the request.
  await store(ctx, session.studentId, new Uint8Array(await part[1].arrayBuffer()));
}

export const photoRoutes: Route[] = [
  { method: 'GET', pattern: '/OstrelService/userPhoto/:zorvanId', handler: getPhoto },
  { method: 'POST', pattern: '/OstrelService/ostrelService/:token/uploadProfilePhotoBase64.htm', handler: uploadBase64 },
  { method: 'POST', pattern: '/OstrelService/ostrelService/:token/uploadProfilePhoto', handler: uploadFile },
];
