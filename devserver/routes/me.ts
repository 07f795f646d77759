// The signed-in user: the account and the student's own lists.
import { fail, jsonBody, type Api, type ServerContext } from '../context.ts';
import { authUser } from '../records.ts';
import { registerReviews } from './reviews.ts';

/**
 * Serves the account and the favourites from the user object the request context carries. Handlers
 * change that object in place, with no separate save step, and the reviews routes are registered
 * on the same api.
 */
export function registerMe(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  api.get('/auth/me', c => c.json(authUser(data, c.get('user'))));

  api.patch('/auth/me', async c => {
    const body = await jsonBody(c);
    const fullName = typeof body.fullName === 'string' ? body.fullName.trim() : '';
    if (fullName.length < 2) return fail(c, 400, 'Please enter your full name');
    const user = c.get('user');
    user.fullName = fullName;
    return c.json(authUser(data, user));
  });

  // Favourites are kept per user, newest first, and only for libraries the marketplace lists.
  const listedSlug = (slug: string) =>
    data.branches.some(b => b.slug === slug && b.listingStatus === 'APPROVED');
  api.get('/me/favorites', c => {
    // Slugs that are no longer listed are hidden here but stay stored, so they return if the
    // library is approved again.
    const slugs = (c.get('user').favorites ?? []).filter(listedSlug);
    return c.json(slugs.map(slug => ({ slug })));
  });
  api.post('/me/favorites/:slug', c => {
    const slug = c.req.param('slug');
    if (!listedSlug(slug)) return fail(c, 404, 'Library not found');
    const user = c.get('user');
    // Taking the slug out first prevents duplicates and moves a repeated favourite to the front:
    // adding "a" to ["b", "a"] gives ["a", "b"].
    const rest = (user.favorites ?? []).filter(s => s !== slug);
    user.favorites = [slug, ...rest];
    return c.json({ slug, favorite: true });
  });
  api.delete('/me/favorites/:slug', c => {
    const slug = c.req.param('slug');
    if (!listedSlug(slug)) return fail(c, 404, 'Library not found');
    const user = c.get('user');
    user.favorites = (user.favorites ?? []).filter(s => s !== slug);
    return c.json({ slug, favorite: false });
  });
  registerReviews(api, ctx);
}
