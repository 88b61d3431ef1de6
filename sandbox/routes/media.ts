// Picture uploads: JPEG data addresses in, an address served by the sandbox out.
import { body, isDataImage } from '../checks';
import { newId } from '../ids';
import { refuse, type RouteTable } from '../router';

/**
 * Keeps uploaded JPEG pictures in the sandbox state under generated names and hands back an
 * address made of the origin, this prefix and the name. Deletion reverses that by stripping the
 * same prefix to recover the name, so both routes must build it alike.
 */
export const MEDIA_PREFIX = '/uploads/';

export const mediaRoutes: RouteTable = {
  'POST medias/upload': (ctx) => {
    const account = ctx.account();
    const src = body(ctx).src;
    if (!isDataImage(src)) throw refuse(400, { src: 'errors_invalid_data' });
    const data = Buffer.from(src.slice('data:image/jpeg;base64,'.length), 'base64');
    // `Buffer.from` skips invalid base64 characters instead of throwing, so the decoded length is
    // what shows that no picture data came.
    if (data.length === 0) throw refuse(400, { src: 'errors_invalid_data' });
    const name = `${newId()}.jpg`;
    ctx.state.medias[name] = { data, contentType: 'image/jpeg', owner: account.user._id };
    return { src: `${ctx.origin}${MEDIA_PREFIX}${name}` };
  },
  'POST medias/delete': (ctx) => {
    const account = ctx.account();
    const src = body(ctx).src;
    const prefix = `${ctx.origin}${MEDIA_PREFIX}`;
    const name = typeof src === 'string' && src.startsWith(prefix) ? src.slice(prefix.length) : '';
    const media = ctx.state.medias[name];
    // Another owner's picture gets the same 404 as a missing one, so the answer does not tell that
    // it exists.
    if (!media || media.owner !== account.user._id) throw refuse(404, 'errors_invalid_data');
    delete ctx.state.medias[name];
    return { deleted: true };
  },
};
